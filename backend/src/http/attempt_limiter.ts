import type { AuthRateLimits } from '../config.ts';
import { HttpError } from './http_error.ts';

interface Window {
  startedAt: number;
  count: number;
}

/**
 * Counts attempts per key in fixed windows. Keys are kept in memory only: a restart forgets
 * them, which is acceptable for a limit meant to slow enumeration down.
 */
export class AttemptLimiter {
  private readonly windows = new Map<string, Window>();
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor(windowMs: number, now: () => number) {
    this.windowMs = windowMs;
    this.now = now;
  }

  /** Counts one attempt; returns the milliseconds to wait when it is over `max`, else 0. */
  hit(key: string, max: number): number {
    const now = this.now();
    if (this.windows.size > 10_000) this.forgetExpired(now);
    let window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.windowMs) {
      window = { startedAt: now, count: 0 };
      this.windows.set(key, window);
    }
    window.count += 1;
    return window.count > max ? window.startedAt + this.windowMs - now : 0;
  }

  /** Counts one attempt; throws the 429 refusal when it is over `max`. */
  check(key: string, max: number): void {
    refuseIfWaiting(this.hit(key, max));
  }

  private forgetExpired(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(key);
    }
  }
}

/** Sign-in and registration attempts, per client address and per phone number. */
export class AuthAttemptLimits {
  private readonly limiter: AttemptLimiter;
  private readonly limits: AuthRateLimits;

  constructor(limits: AuthRateLimits, now: () => number) {
    this.limits = limits;
    this.limiter = new AttemptLimiter(limits.windowMs, now);
  }

  /** Throws the 429 refusal when this address has tried too often. */
  checkAddress(address: string): void {
    this.limiter.check(`address:${address}`, this.limits.perAddress);
  }

  /** Throws the 429 refusal when this phone number has been tried too often, from anywhere. */
  checkPhone(phone: string): void {
    this.limiter.check(`phone:${phone}`, this.limits.perPhone);
  }
}

function refuseIfWaiting(waitMs: number): void {
  if (waitMs <= 0) return;
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  throw new HttpError(429, `Terlalu banyak percobaan. Coba lagi dalam ${minutes} menit.`, { 'retry-after': String(seconds) });
}
