import { storedOrdersBench } from './stored_orders_bench.ts';
import { lockBench } from './lock_bench.ts';

// Figures, not tests: they depend on the machine. Everything talks to 127.0.0.1 only.
const number = (name: string, fallback: number): number => {
  const raw = process.env[name];
  return raw === undefined || raw === '' ? fallback : Number(raw);
};

console.log('== Stored orders');
await storedOrdersBench(number('BENCH_ORDERS', 100_000), number('BENCH_ENDPOINT_MS', 2000));
console.log('\n== A database locked by another connection');
await lockBench(number('BENCH_LOCK_MS', 10_000));
