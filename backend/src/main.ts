/*
 * Starts the backend process: it reads settings from environment variables, awaits the built
 * server, listens on the loopback address and closes the server on a stop signal. A numeric
 * setting left unset reaches buildServer as undefined. A malformed one throws and ends startup.
 */
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { buildServer } from './server.ts';

const HOST = '127.0.0.1';

function intFromEnv(name: string): number | undefined {
  const raw = process.env[name];
  // Number('') is 0, so an empty variable has to count as unset here or it would become a real
  // zero.
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

const backendDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const testMode = process.env.ZELVA_TEST_MODE === '1';
/**
 * Only "0" turns this off; unset, empty or other text leaves it on.
 */
const autoAdvanceEnv = process.env.ORDER_AUTO_ADVANCE;

const app = await buildServer({
  dbPath: process.env.BACKEND_DB || resolve(backendDir, 'data', 'zelva.db'),
  mapsKey: process.env.MAPS_API_KEY || 'dev-maps-key',
  testMode,
  autoAdvance: autoAdvanceEnv === undefined || autoAdvanceEnv === '' ? true : autoAdvanceEnv !== '0',
  busyTimeoutMs: intFromEnv('DB_BUSY_TIMEOUT_MS'),
  tokenLifetimeMs: intFromEnv('TOKEN_LIFETIME_MS'),
  authRateLimits: {
    windowMs: intFromEnv('AUTH_RATE_WINDOW_MS'),
    perAddress: intFromEnv('AUTH_RATE_PER_ADDRESS'),
    perPhone: intFromEnv('AUTH_RATE_PER_PHONE'),
    phoneChangesPerCustomer: intFromEnv('AUTH_RATE_PHONE_CHANGES'),
  },
  timings: {
    driverDelayMs: intFromEnv('ORDER_DRIVER_DELAY_MS'),
    stepMs: intFromEnv('ORDER_STEP_MS'),
    topupVerifyDelayMs: intFromEnv('TOPUP_VERIFY_DELAY_MS'),
  },
});

const port = intFromEnv('BACKEND_PORT') ?? 8787;
await app.listen({ host: HOST, port });
/**
 * Port 0 lets the system pick a free port, so the log takes the bound one from the socket.
 */
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`backend listening on http://${HOST}:${actualPort}`);

let closing = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    // A repeated signal must not start a second close.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
