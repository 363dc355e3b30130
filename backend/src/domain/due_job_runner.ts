/** How often to look for due work: a quarter of the shortest delay, between 20 ms and 1 s. */
export function pollEvery(shortestDelayMs: number): number {
  return Math.min(1000, Math.max(20, Math.floor(shortestDelayMs / 4)));
}

/** Work that falls due in the database: order steps, top-up verification. */
export interface DueJob {
  /** Names the job in log lines. */
  readonly name: string;
  /** Does what is due at `now`. */
  runDue(now: number): void;
}

export interface DueJobRunnerOptions {
  jobs: readonly DueJob[];
  everyMs: number;
  now: () => number;
  log: (line: string) => void;
}

/**
 * Runs every job every `everyMs` until stopped; it never keeps the process alive on its own.
 * A failing job is logged once per run of failures and simply retried on the next round: the
 * due work stays due in the database, so nothing is lost. One job failing holds up no other.
 */
export class DueJobRunner {
  private timer: NodeJS.Timeout | null = null;
  private readonly failing = new Set<string>();
  private readonly options: DueJobRunnerOptions;

  constructor(options: DueJobRunnerOptions) {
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
    const now = this.options.now();
    for (const job of this.options.jobs) this.runJob(job, now);
  }

  private runJob(job: DueJob, now: number): void {
    try {
      job.runDue(now);
      if (this.failing.delete(job.name)) this.options.log(`${job.name}: running again`);
    } catch (error) {
      if (!this.failing.has(job.name)) {
        const reason = error instanceof Error ? error.message : String(error);
        this.options.log(`${job.name}: ${reason.split('\n')[0] ?? ''}; retrying every ${this.options.everyMs} ms`);
      }
      this.failing.add(job.name);
    }
  }
}
