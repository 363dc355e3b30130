import type { Db } from '../db/database.ts';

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
