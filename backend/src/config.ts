export interface LifecycleTimings {
  /** Time from order creation until a driver is assigned. */
  driverDelayMs: number;
  /** Time spent in each later order state. */
  stepMs: number;
  /** Time from top-up approval until the balance grows. */
  topupVerifyDelayMs: number;
}

/** At most so many attempts per `windowMs`: per client address, per phone number, per customer changing its number. */
export interface AuthRateLimits {
  windowMs: number;
  perAddress: number;
  perPhone: number;
  phoneChangesPerCustomer: number;
}

export interface ServerOptions {
  /** SQLite file path, or ":memory:". */
  dbPath?: string;
  mapsKey?: string;
  /** Enables the /test controls. */
  testMode?: boolean;
  /** Runs the order and top-up timers; tests may switch them off and drive everything by hand. */
  autoAdvance?: boolean;
  timings?: { [K in keyof LifecycleTimings]?: number | undefined };
  /** Request body size limit in bytes. */
  bodyLimit?: number;
  /** How long a write waits for another connection's lock before giving up. */
  busyTimeoutMs?: number | undefined;
  /** How long a sign-in token stays valid. */
  tokenLifetimeMs?: number | undefined;
  /** Sign-in, registration and phone-number change attempts. */
  authRateLimits?: { [K in keyof AuthRateLimits]?: number | undefined };
  /** The clock for sessions and rate limits; tests pass their own. */
  now?: () => number;
  /** Where operational lines go (never tokens, passwords or phone numbers). */
  log?: (line: string) => void;
}

export interface ResolvedOptions {
  dbPath: string;
  mapsKey: string;
  testMode: boolean;
  autoAdvance: boolean;
  timings: LifecycleTimings;
  bodyLimit: number;
  busyTimeoutMs: number;
  tokenLifetimeMs: number;
  authRateLimits: AuthRateLimits;
  now: () => number;
  log: (line: string) => void;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export const DEFAULT_AUTH_RATE_LIMITS: AuthRateLimits = {
  windowMs: 15 * 60 * 1000,
  perAddress: 30,
  perPhone: 10,
  phoneChangesPerCustomer: 10,
};

export const DEFAULT_TIMINGS: LifecycleTimings = {
  driverDelayMs: 5000,
  stepMs: 15000,
  topupVerifyDelayMs: 5000,
};

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  return {
    dbPath: options.dbPath ?? ':memory:',
    mapsKey: options.mapsKey ?? 'dev-maps-key',
    testMode: options.testMode ?? false,
    autoAdvance: options.autoAdvance ?? true,
    timings: {
      driverDelayMs: options.timings?.driverDelayMs ?? DEFAULT_TIMINGS.driverDelayMs,
      stepMs: options.timings?.stepMs ?? DEFAULT_TIMINGS.stepMs,
      topupVerifyDelayMs: options.timings?.topupVerifyDelayMs ?? DEFAULT_TIMINGS.topupVerifyDelayMs,
    },
    bodyLimit: options.bodyLimit ?? 64 * 1024,
    busyTimeoutMs: options.busyTimeoutMs ?? 5000,
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    authRateLimits: {
      windowMs: options.authRateLimits?.windowMs ?? DEFAULT_AUTH_RATE_LIMITS.windowMs,
      perAddress: options.authRateLimits?.perAddress ?? DEFAULT_AUTH_RATE_LIMITS.perAddress,
      perPhone: options.authRateLimits?.perPhone ?? DEFAULT_AUTH_RATE_LIMITS.perPhone,
      phoneChangesPerCustomer: options.authRateLimits?.phoneChangesPerCustomer ?? DEFAULT_AUTH_RATE_LIMITS.phoneChangesPerCustomer,
    },
    now: options.now ?? Date.now,
    log: options.log ?? ((line) => console.error(line)),
  };
}
