/** How often to look for due work: a quarter of the shortest delay, between 20 ms and 1 s. */
export function pollEvery(shortestDelayMs: number): number {
  return Math.min(1000, Math.max(20, Math.floor(shortestDelayMs / 4)));
}

/** Runs `tick` every `everyMs` until stopped; it never keeps the process alive on its own. */
export class DueJobTimer {
  private timer: NodeJS.Timeout | null = null;
  private readonly tick: () => void;
  private readonly everyMs: number;

  constructor(tick: () => void, everyMs: number) {
    this.tick = tick;
    this.everyMs = everyMs;
  }

  /** Starting twice keeps the first timer. */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(this.tick, this.everyMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
