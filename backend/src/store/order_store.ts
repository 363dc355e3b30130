import type { Db } from '../db/database.ts';
import { insertRow } from '../db/insert_row.ts';

export interface OrderRow {
  id: number;
  order_code: string;
  customer_id: number;
  service_id: number;
  pricing_config_id: number;
  pickup_location: string;
  pickup_lat: number;
  pickup_lng: number;
  dropoff_location: string;
  dropoff_lat: number;
  dropoff_lng: number;
  amount: number;
  duration: string;
  distance_km: number;
  payment_method: string;
  payment_channel: string;
  receiver_name: string | null;
  receiver_phone: string | null;
  package: string | null;
  status: string;
  driver_id: number | null;
  driver_start_lat: number | null;
  driver_start_lng: number | null;
  status_at: number;
  next_step_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface DriverRow {
  id: number;
  fullname: string;
  no_hp: string;
  type_transport: string;
  no_plate: string;
  status: string;
  rating: number;
  image_url: string;
  home_lat: number;
  home_lng: number;
}

export function findOrderByCode(db: Db, orderCode: string): OrderRow | undefined {
  return db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE order_code = ?').get(orderCode);
}

export function orderCodeTaken(db: Db, orderCode: string): boolean {
  return db.prepare('SELECT 1 FROM orders WHERE order_code = ?').get(orderCode) !== undefined;
}

/** Orders of other customers are reported as missing, so codes cannot be probed. */
export function findOwnOrder(db: Db, customerId: number, orderCode: string): OrderRow | undefined {
  return db
    .prepare<[string, number], OrderRow>('SELECT * FROM orders WHERE order_code = ? AND customer_id = ?')
    .get(orderCode, customerId);
}

export function findDriver(db: Db, id: number): DriverRow | undefined {
  return db.prepare<[number], DriverRow>('SELECT * FROM drivers WHERE id = ?').get(id);
}

export function serviceName(db: Db, serviceId: number): string {
  return db.prepare<[number], { name: string }>('SELECT name FROM services WHERE id = ?').get(serviceId)?.name ?? '';
}

/** Every column but the id; a new column is one more key here and in the one place that builds it. */
export type NewOrderRow = Omit<OrderRow, 'id'>;

export function insertOrder(db: Db, row: NewOrderRow): number {
  return insertRow(db, 'orders', row);
}

export function latestOrderOf(db: Db, customerId: number): OrderRow | undefined {
  return db
    .prepare<[number], OrderRow>('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(customerId);
}

/** The customer's latest 100 orders, last changed first, optionally of one status. */
export function ordersOf(db: Db, customerId: number, status: string | undefined): OrderRow[] {
  return status
    ? db
        .prepare<[number, string], OrderRow>(
          'SELECT * FROM orders WHERE customer_id = ? AND status = ? ORDER BY updated_at DESC, id DESC LIMIT 100',
        )
        .all(customerId, status)
    : db
        .prepare<[number], OrderRow>('SELECT * FROM orders WHERE customer_id = ? ORDER BY updated_at DESC, id DESC LIMIT 100')
        .all(customerId);
}

/** Codes of orders whose next step is due, oldest first. */
export function dueOrderCodes(db: Db, now: number): string[] {
  return db
    .prepare<[number], { order_code: string }>(
      'SELECT order_code FROM orders WHERE next_step_at IS NOT NULL AND next_step_at <= ? ORDER BY next_step_at',
    )
    .all(now)
    .map((row) => row.order_code);
}

export type OrderStep = Pick<OrderRow, 'status' | 'driver_id' | 'driver_start_lat' | 'driver_start_lng' | 'status_at' | 'next_step_at' | 'updated_at'>;

export function saveOrderStep(db: Db, orderId: number, step: OrderStep): void {
  db.prepare(
    `UPDATE orders SET status = @status, driver_id = @driver_id, driver_start_lat = @driver_start_lat,
       driver_start_lng = @driver_start_lng, status_at = @status_at, next_step_at = @next_step_at, updated_at = @updated_at
     WHERE id = @id`,
  ).run({ ...step, id: orderId });
}

/**
 * Active drivers with the number of orders each is on now, that is in one of `busyStates`.
 * Naming the busy states (not the idle ones) lets the index reach only those orders.
 */
export function activeDriversWithLoad(db: Db, busyStates: readonly string[]): (DriverRow & { busy: number })[] {
  const placeholders = busyStates.map(() => '?').join(', ');
  return db
    .prepare<string[], DriverRow & { busy: number }>(
      `SELECT d.*, (SELECT COUNT(*) FROM orders o WHERE o.driver_id = d.id AND o.status IN (${placeholders})) AS busy
       FROM drivers d WHERE d.status = 'ACTIVE'`,
    )
    .all(...busyStates);
}
