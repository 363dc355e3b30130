import { useState } from 'react';

import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { ORDER_CANCELLED_MESSAGE } from '@/features/orders/presentation/cancel/cancel_rules';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import type { OrderState } from '@/features/orders/presentation/bloc/order_state';
import { useMachine } from '@/routes/machine_scope';
import { leaveToHome } from '@/routes/navigator';

import { WaitingView } from './waiting_view';

/** The order this screen waits for: the ride or the delivery just created. */
const selectOrderCode = (state: OrderState) => state.orderData?.orderCode ?? state.zdeliveryResponse?.orderCode;
const selectCancelling = (state: OrderState) => state.isCancelling;

/** Shown while the service looks for a driver; the booking's OrderBloc says when one is found. */
export function WaitingScreen({ isRide }: { readonly isRide: boolean }) {
  const bloc = useMachine('/waiting', 'OrderBloc');
  const orderCode = useMachineState(bloc, selectOrderCode);
  const isCancelling = useMachineState(bloc, selectCancelling);
  const [confirming, setConfirming] = useState(false);

  useMachineListener(bloc, (state, previous) => {
    if (state.orderCancelled && !previous.orderCancelled) {
      // Home first: a new stack drops the message bars of the old one.
      leaveToHome();
      CommonUtils.showSnackbar(ORDER_CANCELLED_MESSAGE);
      return;
    }
    if (state.receivedDriver) leaveToHome();
    if (state.errorMessage !== undefined && state.errorMessage !== previous.errorMessage) CommonUtils.showSnackbar(state.errorMessage);
  });

  return (
    <WaitingView
      isRide={isRide}
      onGoHome={leaveToHome}
      cancel={
        orderCode === undefined
          ? undefined
          : {
              isCancelling,
              confirming,
              onAsk: () => setConfirming(true),
              onDismiss: () => setConfirming(false),
              onConfirm: () => {
                setConfirming(false);
                bloc.add(OrderEvent.cancelOrder(orderCode));
              },
            }
      }
    />
  );
}
