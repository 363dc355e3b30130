import { useEffect } from 'react';

import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';

import type { OrderBloc } from './bloc/order_bloc';
import { OrderEvent } from './bloc/order_event';
import type { OrderState } from './bloc/order_state';

const selectDetail = (state: OrderState) => state.orderDetailData;

/**
 * The detail of one known order (ended or not), read through `bloc`: the status first, which
 * the detail request needs, then the detail; both quiet (no `isLoading`). Nothing without a code.
 */
export function useOrderDetailOf(bloc: OrderBloc, orderCode: string | undefined): OrderDetailEntity | undefined {
  useEffect(() => {
    if (orderCode !== undefined) bloc.add(OrderEvent.getOrderStatus(orderCode, false));
  }, [bloc, orderCode]);
  useMachineListener(bloc, (state, previous) => {
    if (previous.orderStatusData === undefined && state.orderStatusData !== undefined && state.orderDetailData === undefined) {
      bloc.add(OrderEvent.getOrderDetailOnly());
    }
  });
  return useMachineState(bloc, selectDetail);
}

/** Asks again after a failure: from the status when it did not come, otherwise the detail alone. */
export function loadOrderDetailAgain(bloc: OrderBloc, orderCode: string): void {
  bloc.add(bloc.state.orderStatusData === undefined ? OrderEvent.getOrderStatus(orderCode, false) : OrderEvent.getOrderDetailOnly());
}
