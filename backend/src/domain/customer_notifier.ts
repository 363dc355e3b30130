import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';
import { insertNotification } from '../store/notification_store.ts';

/** Stores a notification for the bell list and sends the same text as a push message. */
export function notifyCustomer(db: Db, push: PushService, customerId: number, title: string, message: string, now = Date.now()): void {
  insertNotification(db, customerId, title, message, now);
  push.sendToCustomer(customerId, message);
}
