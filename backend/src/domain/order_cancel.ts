import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';
import { insertNotification } from '../store/notification_store.ts';
import { findOwnOrder, saveOrderStep, type OrderRow } from '../store/order_store.ts';
import { creditWallet } from '../store/wallet_store.ts';
import { formatRupiah } from './money.ts';
import { canMove, type OrderState } from './order_states.ts';

export const CANCELLED: OrderState = 'CANCELLED';

const TITLE = 'Order Dibatalkan';

export type CancelOutcome =
  | { readonly ok: true; readonly order: OrderRow; readonly refunded: number }
  | { readonly ok: false; readonly code: '404' | '409'; readonly refusal: string };

function refusalFor(status: string): string {
  if (status === CANCELLED) return 'Pesanan sudah dibatalkan';
  if (status === 'DONE') return 'Pesanan tidak dapat dibatalkan: pesanan sudah selesai';
  return 'Pesanan tidak dapat dibatalkan: driver sudah menjemput';
}

// The body carries "dibatalkan" and none of the other words the app reads in a push.
function messageFor(refunded: number): string {
  return refunded > 0
    ? `Pesanan anda telah dibatalkan. Saldo Z-Cash ${formatRupiah(refunded)} dikembalikan`
    : 'Pesanan anda telah dibatalkan';
}

/**
 * Calls the customer's own order off before the pick-up: the status, the full refund of a
 * Z-Cash payment and the announcement. Run it inside one write transaction, so a retry finds
 * the order cancelled and refunds nothing more.
 */
export function cancelOrder(db: Db, push: PushService, customerId: number, orderCode: string, now = Date.now()): CancelOutcome {
  const order = findOwnOrder(db, customerId, orderCode);
  if (!order) return { ok: false, code: '404', refusal: 'Order tidak ditemukan' };
  if (!canMove(order.status, CANCELLED)) return { ok: false, code: '409', refusal: refusalFor(order.status) };
  saveOrderStep(db, order.id, {
    status: CANCELLED,
    driver_id: order.driver_id,
    driver_start_lat: order.driver_start_lat,
    driver_start_lng: order.driver_start_lng,
    status_at: now,
    next_step_at: null,
    updated_at: now,
  });
  const refunded = order.payment_method === 'z-cash' ? order.amount : 0;
  if (refunded > 0) creditWallet(db, customerId, refunded);
  const message = messageFor(refunded);
  insertNotification(db, customerId, TITLE, message, now);
  push.sendToCustomer(customerId, message, TITLE);
  return { ok: true, order: { ...order, status: CANCELLED, status_at: now, next_step_at: null, updated_at: now }, refunded };
}
