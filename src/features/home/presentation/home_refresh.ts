import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import { debugLog } from '@/core/utils/debug_log';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';

export const today = (): string => UtilsDate.formatFromDate(new Date());

/**
 * Reads "userId" and, if the screen is still shown then, reloads the wallet (which chains the
 * notification count) and checks today's order. Waits for neither result. Where the page knows the
 * id (right after sign-in) both loads go out in this turn and nothing is returned; otherwise the
 * promise ends once they are out (or the id could not be read).
 */
export function refreshHomeData(
  blocs: { readonly homeBloc?: Pick<HomeBloc, 'add'>; readonly orderBloc: Pick<OrderBloc, 'add'> },
  isShown: () => boolean,
): Promise<void> | undefined {
  const send = (id: string) => {
    if (!isShown()) return;
    // Without the home machine (the activity tab's retry) only the order is checked again.
    blocs.homeBloc?.add(HomeEvent.getCustomerWallet(id));
    blocs.orderBloc.add(OrderEvent.orderCheck({ customerId: id, date: today() }));
  };
  const read = CommonUtils.readFromSecureStorageAtOnce(SessionKeys.userId);
  if (typeof read === 'string') {
    send(read);
    return undefined;
  }
  return read.then(send, (error: unknown) => {
    debugLog(`home refresh without a customer id: ${error instanceof Error ? error.name : 'unknown'}`);
  });
}
