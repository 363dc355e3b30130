import type { Db } from '../db/database.ts';
import { insertRow } from '../db/insert_row.ts';

export function insertNotification(db: Db, customerId: number, title: string, message: string, now: number): void {
  insertRow(db, 'notifications', { customer_id: customerId, title, notif_message: message, status: 'UNREAD', created_at: now });
}
