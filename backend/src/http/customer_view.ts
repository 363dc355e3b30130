import type { Db } from '../db/database.ts';

export interface CustomerRow {
  id: number;
  fullname: string;
  no_hp: string;
  email: string;
  status: string;
  password_hash: string;
}

export function findCustomer(db: Db, id: number): CustomerRow | undefined {
  return db
    .prepare<[number], CustomerRow>('SELECT id, fullname, no_hp, email, status, password_hash FROM customers WHERE id = ?')
    .get(id);
}

/** The customer record as the app reads it. The password hash never leaves the server: "password" is always null. */
export function customerView(row: CustomerRow): {
  id: number;
  fullname: string;
  no_hp: string;
  status: string;
  email: string;
  password: null;
} {
  return { id: row.id, fullname: row.fullname, no_hp: row.no_hp, status: row.status, email: row.email, password: null };
}
