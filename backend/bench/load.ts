/*
 * Sends one request over and over from parallel workers and condenses the times into a few
 * figures. Each worker waits for its reply before sending again, so the requests in flight never
 * outnumber the workers and a slower server simply receives fewer. Only replies with status 200
 * enter the latencies and the rate; the others are just counted.
 */
import { performance } from 'node:perf_hooks';

export interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

export interface LoadFigures {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  failures: number;
}

/**
 * `sorted` must be ascending. With 200 values p99 takes index 198, the second largest; the cap
 * keeps p = 100 on the last value, and an empty list gives 0.
 */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

export function figuresOf(latencies: number[], elapsedMs: number, failures: number): LoadFigures {
  // Sorts a copy, and by number, since the default sort compares as text and would put 10 before
  // 9.
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requests: sorted.length,
    perSecond: Math.round((sorted.length / elapsedMs) * 1000),
    p50Ms: round(percentile(sorted, 50)),
    p99Ms: round(percentile(sorted, 99)),
    maxMs: round(sorted.at(-1) ?? 0),
    failures,
  };
}

const round = (ms: number): number => Math.round(ms * 10) / 10;

/** One request; resolves with its status code and its time in milliseconds. */
export async function timedCall(origin: string, token: string, call: Call): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const res = await fetch(`${origin}${call.path}`, {
    method: call.method,
    headers: { authorization: `Bearer ${token}`, ...(call.body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
  });
  // The body is read to its end so that the time covers the whole reply, not just the headers.
  await res.arrayBuffer();
  return { status: res.status, ms: performance.now() - started };
}

/** `workers` loops sending the call back to back for `durationMs`. */
export async function load(origin: string, token: string, call: Call, workers: number, durationMs: number): Promise<LoadFigures> {
  const latencies: number[] = [];
  let failures = 0;
  const started = performance.now();
  const end = started + durationMs;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      // The time is checked before sending, so the last replies arrive after `end`; the rate below
      // therefore divides by the time really elapsed.
      while (performance.now() < end) {
        const { status, ms } = await timedCall(origin, token, call);
        if (status === 200) latencies.push(ms);
        else failures += 1;
      }
    }),
  );
  return figuresOf(latencies, performance.now() - started, failures);
}
