/** States before the pick-up, in which the customer may call the order off. */
const CANCELLABLE = new Set(['NEW', 'REJECTED', 'ACCEPTED', 'ON_THE_WAY_PICKUP']);

export function canCancelOrder(status: string | undefined): boolean {
  return status !== undefined && CANCELLABLE.has(status);
}

export const ORDER_CANCELLED_MESSAGE = 'Pesanan dibatalkan';
