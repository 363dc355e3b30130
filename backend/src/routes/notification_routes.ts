/*
 * Serves a customer's notifications one day at a time: the unread count, the list, and marking one
 * as read. Each route parses the body and checks that the customer id belongs to the caller before
 * it touches the table. The date is turned into a time range that the list and count queries
 * share, so both cover the same day.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import type { Db } from '../db/database.ts';
import { assertOwnCustomer } from '../http/auth.ts';
import { ok, refuse } from '../http/envelope.ts';
import { HttpError } from '../http/http_error.ts';
import { customerIdNumber, dateText, wholeNumber } from '../http/schemas.ts';
import { parseWith } from '../http/validation.ts';
import { dayRange, formatMicroIso } from '../domain/time_format.ts';

const countBody = z.object({ customerId: customerIdNumber, date: dateText });
const updateBody = z.object({ id: wholeNumber, customerId: customerIdNumber, date: dateText });

interface NotificationRow {
  id: number;
  customer_id: number;
  title: string;
  notif_message: string;
  status: string;
  created_at: number;
}

/**
 * Turns an unrecognised date into a 400 error. The queries include start and exclude end, so a
 * notification at exactly midnight belongs to one day only.
 */
function range(date: string): { start: number; end: number } {
  const r = dayRange(date);
  if (!r) throw new HttpError(400, 'Permintaan tidak valid: date: tanggal tidak dikenal');
  return r;
}

/**
 * Newest first, with the higher id first among equal times, which keeps the order stable between
 * calls.
 */
function listOf(db: Db, customerId: number, date: string) {
  const { start, end } = range(date);
  return db
    .prepare<[number, number, number], NotificationRow>(
      `SELECT * FROM notifications WHERE customer_id = ? AND created_at >= ? AND created_at < ?
       ORDER BY created_at DESC, id DESC`,
    )
    .all(customerId, start, end)
    .map((n) => ({ ...n, created_at: formatMicroIso(n.created_at) }));
}

function unreadCount(db: Db, customerId: number, date: string): number {
  const { start, end } = range(date);
  return (
    db
      .prepare<[number, number, number], { n: number }>(
        `SELECT COUNT(*) AS n FROM notifications
         WHERE customer_id = ? AND status = 'UNREAD' AND created_at >= ? AND created_at < ?`,
      )
      .get(customerId, start, end)?.n ?? 0
  );
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/customer/notif-count', async (request) => {
    const body = parseWith(countBody, request.body);
    assertOwnCustomer(request, body.customerId);
    return ok({ totalNotifications: unreadCount(db, body.customerId, body.date) });
  });

  app.post('/customer/notif-list', async (request) => {
    const body = parseWith(countBody, request.body);
    assertOwnCustomer(request, body.customerId);
    return ok({ notifications: listOf(db, body.customerId, body.date) });
  });

  // Marks one notification read and answers with the day's list and unread count.
  app.post('/customer/notif-update', async (request) => {
    const body = parseWith(updateBody, request.body);
    assertOwnCustomer(request, body.customerId);
    // Called for its error alone: a bad date must fail before the update, or the notification
    // would be marked read and the request still answered with an error.
    range(body.date);
    // The status is not part of the condition, so marking a notification that is already read
    // succeeds again. Zero changes means that this customer has no notification with that id.
    const changed = await ctx.transaction(() =>
      db.prepare("UPDATE notifications SET status = 'READ' WHERE id = ? AND customer_id = ?").run(body.id, body.customerId),
    );
    if (changed.changes === 0) return refuse('404', 'Notifikasi tidak ditemukan');
    return ok({
      notifications: listOf(db, body.customerId, body.date),
      notificationCount: unreadCount(db, body.customerId, body.date),
    });
  });
}
