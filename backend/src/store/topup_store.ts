import type { Db } from '../db/database.ts';
import { insertRow } from '../db/insert_row.ts';

export interface TopupRow {
  id: number;
  customer_id: number;
  reference_no: string;
  amount: number;
  admin_fee: number;
  total_amount: number;
  payment_method: string;
  payment_channel: string;
  status: string;
  verify_at: number | null;
  created_at: number;
  updated_at: number;
}

export function insertTopup(db: Db, row: Omit<TopupRow, 'id'>): number {
  return insertRow(db, 'topup_requests', row);
}

export function findTopup(db: Db, id: number): TopupRow | undefined {
  return db.prepare<[number], TopupRow>('SELECT * FROM topup_requests WHERE id = ?').get(id);
}

/** Requests of other customers read as missing. */
export function findOwnTopup(db: Db, customerId: number, id: number): TopupRow | undefined {
  return db
    .prepare<[number, number], TopupRow>('SELECT * FROM topup_requests WHERE id = ? AND customer_id = ?')
    .get(id, customerId);
}

/** Approved requests whose verification time has come. */
export function dueTopupIds(db: Db, now: number): number[] {
  return db
    .prepare<[number], { id: number }>(
      "SELECT id FROM topup_requests WHERE status = 'WAITING_VERIFICATION' AND verify_at IS NOT NULL AND verify_at <= ?",
    )
    .all(now)
    .map((row) => row.id);
}

export function markTopupWaiting(db: Db, id: number, verifyAt: number | null, now: number): void {
  db.prepare("UPDATE topup_requests SET status = 'WAITING_VERIFICATION', verify_at = ?, updated_at = ? WHERE id = ?").run(
    verifyAt,
    now,
    id,
  );
}

export function markTopupSuccess(db: Db, id: number, now: number): void {
  db.prepare("UPDATE topup_requests SET status = 'SUCCESS', verify_at = NULL, updated_at = ? WHERE id = ?").run(now, id);
}
