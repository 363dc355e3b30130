import { act, renderHook } from '@testing-library/react-native';

import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { fakeHomeBloc } from '@/test_support/fake_home_bloc';
import { fakeOrderBloc } from '@/test_support/fake_order_bloc';
import { memoryStore } from '@/test_support/memory_store';
import { waitForState } from '@/test_support/wait_for_state';

import { usePagesShown } from '../pages_shown';

let restore: () => void;
afterEach(() => restore());

function pagesOnce(waitForLoads: boolean) {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7' }) });
  let walletAnswer = () => undefined as void;
  const home = fakeHomeBloc({ balance: 250000, walletAnswered: new Promise<void>((resolve) => (walletAnswer = resolve)) });
  const order = fakeOrderBloc();
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return usePagesShown({ waitForLoads, homeBloc: home.bloc, orderBloc: order.bloc });
  });
  return { home, order, hook, walletAnswer, renders: () => renders };
}

it('waits for the start loads without drawing, then shows the pages in one render once both are in', async () => {
  const { home, order, hook, walletAnswer, renders } = pagesOnce(true);
  await act(async () => {
    home.bloc.add(HomeEvent.getCustomerWallet('7'));
    order.bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
    hook.result.current.started();
    await waitForState(order.bloc, (state) => !state.isLoading);
  });
  expect(hook.result.current.shown).toBe(false);
  expect(renders()).toBe(1);

  await act(async () => {
    walletAnswer();
    await waitForState(home.bloc, (state) => !state.isLoading && state.customerWallet.balance === 250000);
  });
  expect(hook.result.current.shown).toBe(true);
  expect(renders()).toBe(2);
});

it('with no loads to wait for, shows the pages once started', () => {
  const { hook } = pagesOnce(false);
  expect(hook.result.current.shown).toBe(false);
  act(() => hook.result.current.started());
  expect(hook.result.current.shown).toBe(true);
});
