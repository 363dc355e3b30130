import { BROWSER_TIME_ZONE } from './browser';
import { startStandInBackend, type StandInBackend } from '../../src/test_support/stand_in_backend';

// The web build is exported with this origin baked in, so the journeys' backend listens on a fixed port.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);

export type BackendProcess = StandInBackend;

/**
 * The stand-in backend in test mode, on a fresh in-memory database; orders move only by the test controls.
 * It writes its time texts in the browser's time zone: dates ("today's" notifications, order times)
 * then fall on the same day as the app's, whatever the hour of the run.
 */
export function startBackend(env: Record<string, string> = {}): Promise<BackendProcess> {
  return startStandInBackend({
    BACKEND_PORT: String(E2E_BACKEND_PORT),
    ZELVA_TEST_MODE: '1',
    BACKEND_TIME_ZONE: BROWSER_TIME_ZONE,
    ...env,
  });
}
