import { validateBackendOrigin, validateBearerOrigin } from './origin_check';

/**
 * Build-time settings. They are inlined into the bundle and readable by anyone
 * holding the app, so none of them is a secret.
 */
export interface AppConfig {
  readonly backendOrigin: string;
  readonly apiBaseUrl: string;
  readonly mapsHost: string;
  readonly mapsApiKey: string;
  /** Style document of the map view on the web (a version 8 map style). */
  readonly mapStyleUrl: string;
  readonly pushHost: string;
  readonly pushOptions: PushOptions;
  readonly bankAccountNumber: string;
  /** Driver-location polling interval; only journeys shorten it (test-only setting). */
  readonly driverLocationPollingMs: number;
}

export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const LOCAL_ORIGIN = 'http://127.0.0.1:8787';
/** The driver-location polling interval of a normal build (journeys may shorten it through a test-only setting). */
export const DRIVER_LOCATION_POLLING_MS = 20_000;

let cached: AppConfig | undefined;

/** Reads and checks the settings once; throws with a clear message on an unsafe origin for the bearer token. */
export function appConfig(): AppConfig {
  if (cached) return cached;
  // Each variable is spelled out so the bundler can inline it.
  const backendOrigin = validateBackendOrigin(process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? LOCAL_ORIGIN);
  const mapsHost = trimSlash(process.env.EXPO_PUBLIC_MAPS_HOST ?? backendOrigin);
  cached = {
    backendOrigin,
    apiBaseUrl: `${backendOrigin}/api`,
    mapsHost,
    mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? 'dev-maps-key',
    mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? `${mapsHost}/maps/style.json`,
    // The web build's message stream is read with the session's bearer token, as the backend is.
    pushHost: process.env.EXPO_PUBLIC_PUSH_HOST === undefined ? backendOrigin : validateBearerOrigin(process.env.EXPO_PUBLIC_PUSH_HOST, 'EXPO_PUBLIC_PUSH_HOST'),
    pushOptions: {
      apiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY ?? 'dev-push-api-key',
      appId: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? 'dev-push-app',
      messagingSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '0',
      projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? 'zelva-dev',
      storageBucket: process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? 'zelva-dev',
    },
    bankAccountNumber: process.env.EXPO_PUBLIC_BANK_ACCOUNT ?? '12345678901',
    driverLocationPollingMs: positiveWholeNumber(process.env.EXPO_PUBLIC_TEST_DRIVER_POLL_MS) ?? DRIVER_LOCATION_POLLING_MS,
  };
  return cached;
}

function positiveWholeNumber(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const parsed = Number(value);
  return parsed > 0 ? parsed : undefined;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}
