export interface LifecycleTimings {
  /** Time from order creation until a driver is assigned. */
  driverDelayMs: number;
  /** Time spent in each later order state. */
  stepMs: number;
  /** Time from top-up approval until the balance grows. */
  topupVerifyDelayMs: number;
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
}

export interface ResolvedOptions {
  dbPath: string;
  mapsKey: string;
  testMode: boolean;
  autoAdvance: boolean;
  timings: LifecycleTimings;
  bodyLimit: number;
}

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
  };
}
