import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';

/** Stores a notification for the bell list and sends the same text as a push message. */
export function notifyCustomer(db: Db, push: PushService, customerId: number, title: string, message: string): void {
  db.prepare(
    `INSERT INTO notifications (customer_id, title, notif_message, status, created_at)
     VALUES (?, ?, ?, 'UNREAD', ?)`,
  ).run(customerId, title, message, Date.now());
  push.sendToCustomer(customerId, message);
}
