import type { OrderState } from '@/features/orders/presentation/bloc/order_state';
import type { DoneArgument } from '@/app/done';

/** The order the done screen is about: the one the home screen follows, if it knows it. */
export function finishedOrderOf(state: Pick<OrderState, 'orderStatusData' | 'orderDetailData'>): DoneArgument | undefined {
  const order = state.orderStatusData?.order ?? state.orderDetailData?.order;
  return order === undefined ? undefined : { orderCode: order.orderCode, serviceId: order.serviceId };
}
