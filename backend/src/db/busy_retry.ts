import { setTimeout as sleep } from 'node:timers/promises';
import { performance } from 'node:perf_hooks';
import { isDatabaseBusy } from './database.ts';

const FIRST_PAUSE_MS = 2;
const LONGEST_PAUSE_MS = 50;

/**
 * Runs a write now; while another connection holds the lock, tries it again after a growing pause
 * until `waitMs` have passed, then lets the busy error through. The pause is awaited, so other
 * requests go on meanwhile. The work must be one transaction (or one statement): a busy attempt
 * changed nothing and may simply run again. Wall time, not the injected clock: this is real waiting.
 */
export async function retryWhileBusy<T>(work: () => T, waitMs: number): Promise<T> {
  const deadline = performance.now() + waitMs;
  for (let pause = FIRST_PAUSE_MS; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
    try {
      return work();
    } catch (error) {
      const left = deadline - performance.now();
      if (!isDatabaseBusy(error) || left <= 0) throw error;
      await sleep(Math.min(pause, left));
    }
  }
}
