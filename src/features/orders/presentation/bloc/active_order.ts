import type { OrderSummaryEntity } from '@/features/orders/domain/entities/order_check';

/** States after which an order is no longer followed. */
const ENDED = new Set(['DONE', 'CANCELLED']);

/** An order counts as active when it was created on `today` ("yyyy-MM-dd") and has not ended. */
export function isActiveOrder(order: OrderSummaryEntity, today: string): boolean {
  const blank = order.createdOn.indexOf(' ');
  const createdDate = blank < 0 ? order.createdOn : order.createdOn.slice(0, blank);
  return createdDate === today && !ENDED.has(order.status);
}
