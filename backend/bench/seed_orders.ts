/*
 * Fills the database with made-up orders by writing rows directly, without going through the
 * server's API. New customers are made first and their ids collected, then the orders are dealt
 * out to them in turn. It can run again on the same file as long as `firstNumber` moves past the
 * numbers already used, since order codes and customer details derive from it.
 */
import Database from 'better-sqlite3';
import { insertRow } from '../src/db/insert_row.ts';
import type { NewOrderRow } from '../src/store/order_store.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Writes `count` finished orders through a second connection, spread over `customers` customers
 * (the demo customer among them) and a year; one in a hundred is still under way.
 */
export function seedOrders(dbPath: string, count: number, customers: number, now: number, firstNumber = 0): void {
  const db = new Database(dbPath);
  try {
    // One transaction for all rows: a commit per insert would be far slower, and a failure leaves
    // nothing half written.
    db.transaction(() => {
      const ids = [1];
      // The demo customer, id 1, counts as the first, so one fewer is added. With `firstNumber`
      // 100 and 4 customers this makes 102, 103 and 104; with 1 customer it makes none.
      for (let i = firstNumber + 2; i <= firstNumber + customers; i++) {
        const info = db
          .prepare("INSERT INTO customers (fullname, no_hp, email, password_hash, status, created_at) VALUES (?, ?, ?, 'x', 'ACTIVE', ?)")
          .run(`Bench ${i}`, `08139${String(i).padStart(7, '0')}`, `bench${i}@example.com`, now);
        ids.push(Number(info.lastInsertRowid));
      }
      for (let i = 0; i < count; i++) {
        // Oldest first, evenly spaced from 366 days ago towards one day ago, which is never
        // reached: of 100,000 orders, number 50,000 is 183.5 days old.
        const createdAt = now - 366 * DAY_MS + Math.floor((i / count) * 365 * DAY_MS);
        // Rows are dealt out by `i % ids.length`, so with 4 customers these all go to the demo
        // customer, 100 being a multiple of 4.
        const underWay = i % 100 === 0;
        const row: NewOrderRow = {
          order_code: `ZR-BENCH-${firstNumber + i}`,
          customer_id: ids[i % ids.length] ?? 1,
          service_id: 1,
          pricing_config_id: 101,
          pickup_location: 'Monumen Nasional (Monas), Gambir, Jakarta Pusat',
          pickup_lat: -6.175392,
          pickup_lng: 106.827153,
          dropoff_location: 'Blok M Plaza, Kebayoran Baru, Jakarta Selatan',
          dropoff_lat: -6.2443,
          dropoff_lng: 106.8013,
          amount: 23000,
          duration: '29 menit',
          distance_km: 8.1,
          payment_method: 'z-cash',
          payment_channel: '-',
          receiver_name: null,
          receiver_phone: null,
          package: null,
          status: underWay ? 'ON_THE_WAY_DROPOFF' : 'DONE',
          driver_id: (i % 5) + 1,
          driver_start_lat: -6.18,
          driver_start_lng: 106.83,
          status_at: createdAt,
          next_step_at: null,
          created_at: createdAt,
          updated_at: createdAt + 30 * 60 * 1000,
        };
        insertRow(db, 'orders', row);
      }
    })();
  } finally {
    db.close();
  }
}
