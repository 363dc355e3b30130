/*
 * Measures how the server behaves while a second connection to its database file keeps the write
 * lock. The orders to be read are booked first, then the lock is taken, and readers and writers
 * run side by side until the time is up. Latencies of good reads, and write times grouped by
 * status code, gather in variables the workers share. After the commit one more booking shows how
 * writes fare again.
 */
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { bookRide, rideOrderBody, startBenchServer } from './bench_server.ts';
import { figuresOf, timedCall, type Call } from './load.ts';

const READERS = 8;
const WRITERS = 2;

/**
 * Another connection holds the write lock for `lockMs` while order steps fall due and writers
 * keep booking: how long do reads take meanwhile?
 */
export async function lockBench(lockMs: number): Promise<void> {
  // Short delays make steps of the booked orders fall due while the lock is held: a driver after
  // 100 ms, later states 300 ms apart.
  const server = await startBenchServer({ autoAdvance: true, timings: { driverDelayMs: 100, stepMs: 300, topupVerifyDelayMs: 100 } });
  try {
    await server.call('POST', '/test/customers/1/balance', { balance: 1_000_000_000 });
    // Booking writes, so these four orders have to be in place before the lock is taken.
    const orderCode = await bookRide(server);
    for (let i = 0; i < 3; i++) await bookRide(server);
    const price = await server.call('POST', '/api/customer/service/calculate-price', {
      serviceId: 1, pickupLat: -6.175392, pickupLng: 106.827153, dropLat: -6.2443, dropLng: 106.8013,
    });
    const trip = price.result as { serviceTypes: { serviceTypeId: number; pricingConfigId: number; estimatedPrice: number }[]; durationText: string; distanceKm: number };
    const type = trip.serviceTypes[0];
    if (!type) throw new Error('no price');
    const write: Call = { method: 'POST', path: '/api/customer/order-zride', body: rideOrderBody(type, trip) };
    const reads: Call[] = [
      { method: 'GET', path: '/api/customer/customer-wallet/1' },
      { method: 'POST', path: '/api/customer/order-status', body: { orderCode } },
    ];

    const other = new Database(server.dbPath);
    // `BEGIN IMMEDIATE` takes the write lock at once; a plain `BEGIN` would put it off until the
    // first write, and this connection makes none. In WAL mode readers can go on beside it.
    other.exec('BEGIN IMMEDIATE');
    const started = performance.now();
    const end = started + lockMs;
    const readMs: number[] = [];
    let readFailures = 0;
    const writeOutcomes = new Map<number, number[]>();
    await Promise.all([
      ...Array.from({ length: READERS }, async (_, worker) => {
        // Starting at the worker's own number spreads the readers over both requests: worker 0
        // begins with the wallet, worker 1 with the order status, and each then alternates.
        for (let i = worker; performance.now() < end; i++) {
          const { status, ms } = await timedCall(server.origin, server.token, reads[i % reads.length] as Call);
          if (status === 200) readMs.push(ms);
          else readFailures += 1;
        }
      }),
      ...Array.from({ length: WRITERS }, async () => {
        while (performance.now() < end) {
          const { status, ms } = await timedCall(server.origin, server.token, write);
          writeOutcomes.set(status, [...(writeOutcomes.get(status) ?? []), ms]);
        }
      }),
    ]);
    // Taken once the last worker is done and before the commit. A booking sent just before `end`
    // is still waited for, so the lock may be held longer than `lockMs`: one sent at 9,900 ms and
    // refused after a 5,000 ms wait makes it about 14,900.
    const heldMs = performance.now() - started;
    other.exec('COMMIT');
    other.close();

    const figures = figuresOf(readMs, heldMs, readFailures);
    console.log(`lock held ${Math.round(heldMs)} ms; ${READERS} readers, ${WRITERS} writers booking rides, order steps falling due`);
    console.log(`reads: ${figures.requests} answered (${figures.perSecond}/s), p50 ${figures.p50Ms} ms, p99 ${figures.p99Ms} ms, max ${figures.maxMs} ms, ${figures.failures} failed`);
    for (const [status, times] of [...writeOutcomes].sort(([a], [b]) => a - b)) {
      // A status is in the map only once a time was stored under it, so the division never meets
      // an empty list.
      const mean = Math.round(times.reduce((a, b) => a + b, 0) / times.length);
      console.log(`writes answered ${status}: ${times.length}, after ${mean} ms on average`);
    }
    const after = await timedCall(server.origin, server.token, write);
    console.log(`a write after the lock ended: HTTP ${after.status} in ${Math.round(after.ms)} ms`);
  } finally {
    await server.close();
  }
}
