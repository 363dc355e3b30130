import type { OrderSummaryEntity } from '@/features/orders/domain/entities/order_check';

/** An order counts as active when it was created on `today` ("yyyy-MM-dd") and is not "DONE". */
export function isActiveOrder(order: OrderSummaryEntity, today: string): boolean {
  const blank = order.createdOn.indexOf(' ');
  const createdDate = blank < 0 ? order.createdOn : order.createdOn.slice(0, blank);
  return createdDate === today && order.status !== 'DONE';
}
