/** How often to look for due work: a quarter of the shortest delay, between 20 ms and 1 s. */
export function pollEvery(shortestDelayMs: number): number {
  return Math.min(1000, Math.max(20, Math.floor(shortestDelayMs / 4)));
}

export interface DueJobOptions {
  /** Names the job in log lines. */
  name: string;
  tick: () => void;
  everyMs: number;
  log: (line: string) => void;
}

/**
 * Runs `tick` every `everyMs` until stopped; it never keeps the process alive on its own.
 * A failing tick is logged once per run of failures and simply retried on the next tick:
 * the due work stays due in the database, so nothing is lost.
 */
export class DueJobTimer {
  private timer: NodeJS.Timeout | null = null;
  private failing = false;
  private readonly options: DueJobOptions;

  constructor(options: DueJobOptions) {
    this.options = options;
  }

  /** Starting twice keeps the first timer. */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.runOnce(), this.options.everyMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  runOnce(): void {
    try {
      this.options.tick();
      if (this.failing) this.options.log(`${this.options.name}: running again`);
      this.failing = false;
    } catch (error) {
      if (!this.failing) {
        const reason = error instanceof Error ? error.message : String(error);
        this.options.log(`${this.options.name}: ${reason.split('\n')[0] ?? ''}; retrying every ${this.options.everyMs} ms`);
      }
      this.failing = true;
    }
  }
}
