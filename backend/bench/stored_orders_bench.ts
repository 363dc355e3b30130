/*
 * Compares the same requests at three fill levels of one database: a few orders, one page of
 * history more, then the bulk of the seeded orders. The stages must run in this order because rows
 * are only added, and the server stays up throughout. Once the figures are printed, the requests
 * run again to collect their SQL, and a separate connection asks SQLite how it would execute it,
 * so a slow endpoint can be traced to a scan or a sort.
 */
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { bookRide, startBenchServer, type BenchServer } from './bench_server.ts';
import { hotEndpoints } from './hot_endpoints.ts';
import { load, timedCall, type LoadFigures } from './load.ts';
import { planOf, statementsPreparedBy } from './query_plans.ts';
import { seedOrders } from './seed_orders.ts';

const WORKERS = 16;
const ASSIGNMENTS = 10;
const WARM_UP_MS = 300;
const HISTORY_PAGE = 100;

async function measureEndpoints(server: BenchServer, orderCode: string, durationMs: number): Promise<Map<string, LoadFigures>> {
  const figures = new Map<string, LoadFigures>();
  // One endpoint at a time, so that they don't compete with each other.
  for (const [name, call] of hotEndpoints(orderCode)) figures.set(name, await load(server.origin, server.token, call, WORKERS, durationMs));
  return figures;
}

/** Mean time of booking-to-driver: the driver assignment step, through the test control. */
async function assignmentMs(server: BenchServer): Promise<number> {
  let total = 0;
  for (let i = 0; i < ASSIGNMENTS; i++) {
    const code = await bookRide(server);
    // The clock starts after the booking, so only the advance call is measured.
    const started = performance.now();
    await server.call('POST', `/test/orders/${code}/advance`);
    total += performance.now() - started;
  }
  return Math.round((total / ASSIGNMENTS) * 10) / 10;
}

/** Hot endpoints on an empty database and with many stored orders, with the query plans they use. */
export async function storedOrdersBench(orders: number, durationMs: number): Promise<void> {
  // With no options `autoAdvance` stays off: orders are moved by the test control, not by timers
  // that would disturb the figures.
  const server = await startBenchServer({});
  try {
    await server.call('POST', '/test/customers/1/balance', { balance: 1_000_000_000 });
    const orderCode = await bookRide(server);
    await server.call('POST', `/test/orders/${orderCode}/advance`);

    // These figures are thrown away: the run lets the JIT compile and caches fill before the first
    // one that counts.
    await measureEndpoints(server, orderCode, WARM_UP_MS);
    const empty = await measureEndpoints(server, orderCode, durationMs);
    // This leaves ten more orders with the demo customer, so it comes after the measurement of the
    // near-empty state.
    const emptyAssign = await assignmentMs(server);
    // One full page of history: the replies are as long as they will get, so what remains is the cost of storage.
    seedOrders(server.dbPath, HISTORY_PAGE, 1, Date.now());
    const page = await measureEndpoints(server, orderCode, durationMs);
    const seedStarted = performance.now();
    // The first 100 seeded orders used numbers 0 to 99, so this batch starts at 100 to keep the
    // codes distinct.
    seedOrders(server.dbPath, orders, 4, Date.now(), HISTORY_PAGE);
    console.log(`seeded ${orders} orders over 4 customers in ${Math.round(performance.now() - seedStarted)} ms`);
    const full = await measureEndpoints(server, orderCode, durationMs);
    const fullAssign = await assignmentMs(server);

    console.log(`\n${WORKERS} concurrent clients, ${durationMs} ms per endpoint, req/s (p99 ms):`);
    console.log(`  empty = the demo customer's few orders; page = plus ${HISTORY_PAGE} finished ones; full = plus ${orders} stored orders`);
    console.log('endpoint                       empty             page             full   empty/full  page/full');
    const cell = (f: LoadFigures | undefined): string => (f ? `${f.perSecond} (${f.p99Ms})` : '-').padStart(16);
    // Above 1 means slower with more stored orders: 900 requests a second before and 300 after
    // give 3.00x. A missing figure, or a rate of zero after, gives a dash.
    const ratio = (a: LoadFigures | undefined, b: LoadFigures | undefined): string =>
      (a && b && b.perSecond > 0 ? `${(a.perSecond / b.perSecond).toFixed(2)}x` : '-').padStart(11);
    let failures = 0;
    for (const [name, before] of empty) {
      const after = full.get(name);
      failures += before.failures + (page.get(name)?.failures ?? 0) + (after?.failures ?? 0);
      console.log(`${name.padEnd(22)} ${cell(before)} ${cell(page.get(name))} ${cell(after)} ${ratio(before, after)} ${ratio(page.get(name), after)}`);
    }
    console.log(`failed requests: ${failures}`);
    console.log(`driver assignment (booked order to driver, via the test control): ${emptyAssign} ms empty, ${fullAssign} ms full`);

    // Recording replaces `prepare` for the whole process, so it waits until the timing is over. It
    // sees the server's statements because the server runs in this same process; one prepared
    // earlier and kept for reuse would not appear.
    const statements = await statementsPreparedBy(async () => {
      for (const [, call] of hotEndpoints(orderCode)) await timedCall(server.origin, server.token, call);
      await server.call('POST', `/test/orders/${await bookRide(server)}/advance`);
    });
    // Read-only is enough even for UPDATE and DELETE, because EXPLAIN QUERY PLAN never runs them.
    const reader = new Database(server.dbPath, { readonly: true });
    try {
      console.log('\nEXPLAIN QUERY PLAN of every statement these requests and one driver assignment prepared:');
      let problems = 0;
      for (const sql of statements.filter((s) => /^\s*(SELECT|UPDATE|DELETE)/i.test(s))) {
        const plan = planOf(reader, sql);
        problems += plan.problems.length;
        console.log(`  ${plan.sql.slice(0, 150)}`);
        for (const line of plan.lines) console.log(`      ${plan.problems.includes(line) ? '!! ' : ''}${line}`);
      }
      console.log(problems === 0 ? 'no full scan of a large table and no temporary sort' : `${problems} plan lines with a full scan or a temporary sort (marked !!)`);
    } finally {
      reader.close();
    }
  } finally {
    await server.close();
  }
}
