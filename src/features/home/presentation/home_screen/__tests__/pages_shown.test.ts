import { act, renderHook } from '@testing-library/react-native';

import { success } from '@/core/result';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { fakeHomeBloc } from '@/test_support/fake_home_bloc';
import { fakeOrderBloc } from '@/test_support/fake_order_bloc';
import { settle } from '@/test_support/fake_use_case';
import { memoryStore } from '@/test_support/memory_store';
import { waitForState } from '@/test_support/wait_for_state';

import { PLACEHOLDER_DELAY_MS, PLACEHOLDER_LIMIT_MS, usePagesShown } from '../pages_shown';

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

describe('while the start loads are slow', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Starts with the wallet and the order check out, both answered only when the test says, and draws the screen's first frame. */
  async function slowStart({ drawn = true } = {}) {
    const pages = pagesOnce(true);
    pages.order.useCases.orderCheck.answer = undefined;
    await act(async () => {
      pages.home.bloc.add(HomeEvent.getCustomerWallet('7'));
      pages.order.bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
      pages.hook.result.current.started();
      await settle();
    });
    const after = async (ms: number, then?: () => Promise<void> | void) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
        await then?.();
        await settle();
      });
    };
    const firstFrame = () => act(() => frames.splice(0).forEach((run) => run(0)));
    if (drawn) firstFrame();
    return { ...pages, after, firstFrame };
  }

  it('keeps waiting while replies keep coming, and draws the pages once, with their data', async () => {
    const { order, hook, walletAnswer, renders, after } = await slowStart();
    await after(PLACEHOLDER_DELAY_MS - 50, () => order.useCases.orderCheck.reply(success({})));
    await after(PLACEHOLDER_DELAY_MS - 50);
    // Past one delay from the start, but not from the last reply.
    expect(hook.result.current.shown).toBe(false);
    await after(0, walletAnswer);
    expect(hook.result.current.shown).toBe(true);
    expect(renders()).toBe(2);
  });

  it('shows the placeholders once the loads go a delay without news, counted from the screen\'s first frame', async () => {
    const { hook, after, firstFrame } = await slowStart({ drawn: false });
    await after(PLACEHOLDER_LIMIT_MS);
    expect(hook.result.current.shown).toBe(false);
    firstFrame();
    await after(PLACEHOLDER_DELAY_MS - 1);
    expect(hook.result.current.shown).toBe(false);
    await after(1);
    expect(hook.result.current.shown).toBe(true);
  });

  it('shows them at the limit, however often news comes', async () => {
    const { home, hook, after } = await slowStart();
    const news = () => home.bloc.add(HomeEvent.changeIndex(home.bloc.state.currentIndex === 0 ? 1 : 0));
    for (let waited = 0; waited + 100 < PLACEHOLDER_LIMIT_MS; waited += 100) await after(100, news);
    expect(hook.result.current.shown).toBe(false);
    await after(PLACEHOLDER_LIMIT_MS % 100 || 100);
    expect(hook.result.current.shown).toBe(true);
  });
});
