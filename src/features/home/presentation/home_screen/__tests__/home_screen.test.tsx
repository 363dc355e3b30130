/*
 * Runs the whole home screen in a test router with fake use cases behind its machines, and checks
 * its start loads, pull to refresh, tabs, order outcomes and return from other screens.
 * `renderHomeNow` builds the machines and routes, and `renderHome` also waits for the pager, which
 * most interactions need. Tests then press, swipe or add events inside `act`, wait for a machine's
 * state, and compare the recorded use-case calls, the stack paths and what is on screen. The
 * stored session is set anew before each test and put back after it.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, Text } from 'react-native';

import { failure, success } from '@/core/result';
import { handleBackgroundMessage } from '@/core/push/background_handler';
import { CommonUtils, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import { HomeScreen } from '@/features/home/presentation/home_screen/home_screen';
import { resetForegroundPushForTesting } from '@/features/home/presentation/home_screen/foreground_push';
import { ACTIVE_ORDER_UNKNOWN_TEXT } from '@/features/home/presentation/widgets/dashboard/active_order_failure_card';
import { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { go, pop, push, stackPaths } from '@/routes/navigator';
import { ScreenHost } from '@/test_support/screen_host';
import { unusedSignOutCubit } from '@/test_support/fake_sign_out_cubit';
import { fakeHomeBloc } from '@/test_support/fake_home_bloc';
import { fakeOrderBloc, todaysOrder } from '@/test_support/fake_order_bloc';
import { memoryStore } from '@/test_support/memory_store';
import { driver } from '@/test_support/order_fixtures';
import { TestLayout } from '@/test_support/test_layout';
import { waitForState } from '@/test_support/wait_for_state';

// Replaces the platform's push module, so the screen can ask for permission and subscribe without
// a device. The subscriptions return a function that does nothing, which serves as their
// unsubscribe.
jest.mock('@/core/platform/push_messaging/push_messaging', () => ({
  pushMessaging: {
    initialize: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 'authorized'),
    getToken: jest.fn(async () => 'T'),
    onMessage: jest.fn(() => () => undefined),
    onMessageOpenedApp: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
  },
}));

/**
 * Kept as JSON text, the way the store holds it. The header test looks for its `fullname`, while
 * the loads use the separately stored `userId` "7".
 */
const userData = '{"id":7,"fullname":"Sari Dewi","no_hp":"0811","status":"ACTIVE","email":"s@example.com","password":null,"token":"T7"}';
const today = UtilsDate.formatFromDate(new Date());

let restore: () => void;
beforeEach(() => {
  resetForegroundPushForTesting({ showNotification: jest.fn() });
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7', userData }) });
});
afterEach(() => restore());

/**
 * The defaults are evaluated on each call, so a test that passes no machines gets fresh ones with
 * no calls or state from an earlier test.
 */
function renderHomeNow({ shouldRefresh = true, home = fakeHomeBloc({ balance: 250000 }), order = fakeOrderBloc() } = {}) {
  const map = new MapBloc({ execute: async () => success({ points: [] } as never) });
  // Marks this order machine as the home screen's, which the background message test relies on to
  // have its message reach it.
  order.bloc.markAsHomeScreen();
  renderRouter(
    {
      _layout: TestLayout,
      home: () => (
        <ScreenHost path="/home" machines={{ HomeBloc: home.bloc, OrderBloc: order.bloc, MapBloc: map, SignOutCubit: unusedSignOutCubit() }}>
          <HomeScreen shouldRefresh={shouldRefresh} />
        </ScreenHost>
      ),
      topup: () => <Text>top-up screen</Text>,
      done: () => <Text>done screen</Text>,
      'edit-profile': () => <Text>profile editor</Text>,
    },
    { initialUrl: '/home' },
  );
  return { home, order, map };
}

/** The home screen once its pages are there (they wait for the start loads). */
async function renderHome(options: Parameters<typeof renderHomeNow>[0] = {}) {
  const rendered = renderHomeNow(options);
  // The pager is not there on the first render, so it has to be waited for before a test touches
  // it.
  await screen.findByTestId('home-pager');
  return rendered;
}

/** A swipe as the phone reports it: the pager's momentum ends with `page` on screen. */
const swipeTo = (page: number, width = 390) =>
  fireEvent(screen.getByTestId('home-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, layoutMeasurement: { width, height: 640 } },
  });

it('starts by loading the wallet and checking today\'s order, and shows them on the dashboard', async () => {
  const { home, order } = await renderHome({
    order: fakeOrderBloc({ check: success(todaysOrder('NEW')), status: success({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'NEW' }, driver }) }),
  });
  expect(await screen.findByText('Sedang mencari Driver')).toBeTruthy();
  expect(home.calls.wallet).toEqual(['7']);
  // The id comes from the store and the date is today's, the same two values that
  // `refreshHomeData` puts in its order check.
  expect(order.checks[0]).toEqual({ customerId: '7', date: today });
  expect(screen.getByTestId('header-balance')).toHaveTextContent('Rp250.000');
  expect(screen.getByTestId('header-name')).toHaveTextContent('Sari Dewi');
  expect(screen.queryByTestId('skeleton')).toBeNull();
});

it('a slower wallet load: the pages wait for it a moment, then show their placeholders until it is in', async () => {
  let answer = () => undefined as void;
  // The promise body runs at once, so `answer` is already the resolver when the screen is
  // rendered. The wallet load stays open until the test calls it.
  const walletAnswered = new Promise<void>((resolve) => (answer = resolve));
  const { home } = renderHomeNow({ home: fakeHomeBloc({ balance: 250000, walletAnswered }) });
  // An empty `act` lets pending promises and renders run without advancing the test by an event of
  // its own.
  await act(async () => undefined);
  expect(screen.queryByTestId('home-pager')).toBeNull();

  await screen.findByTestId('home-pager');
  // Still loading although the pager is there, which shows that the wait for the start loads is
  // limited and does not depend on the wallet's answer.
  expect(home.bloc.state.isLoading).toBe(true);
  expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  await act(async () => {
    answer();
    await waitForState(home.bloc, (state) => !state.isLoading && state.customerWallet.balance === 250000);
  });
  // The wallet's success clears `isLoading`, but the count load it chains sets the flag again, so
  // placeholders may still be there at this point. Waiting covers that second load.
  await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
  expect(screen.getByTestId('header-balance')).toHaveTextContent('Rp250.000');
});

it('with shouldRefresh false loads nothing, at the start or on a pull', async () => {
  const { home, order } = await renderHome({ shouldRefresh: false });
  await act(async () => undefined);
  await act(async () => {
    // Calls the refresh handler directly from the page's props, since the test has no real pull
    // gesture.
    screen.getByTestId('dashboard-page').props.refreshControl.props.onRefresh();
  });
  expect(home.calls.wallet).toEqual([]);
  expect(order.checks).toEqual([]);
});

it('a pull on the dashboard reloads the wallet and checks the order again', async () => {
  const { home, order } = await renderHome();
  await act(async () => {
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  // Taken after the start loads, so the comparison below counts only checks that the pull caused.
  const checksBefore = order.checks.length;
  await act(async () => {
    screen.getByTestId('dashboard-page').props.refreshControl.props.onRefresh();
  });
  // One "7" is from the start and one from the pull.
  expect(home.calls.wallet).toEqual(['7', '7']);
  expect(order.checks.length).toBeGreaterThan(checksBefore);
});

// These machines are built when the table is read, not per test. Each row has its own and is used
// by one test, so no state passes between the rows.
it.each([
  ['succeeds', fakeHomeBloc({ balance: 250000 })],
  ['fails', fakeHomeBloc({ walletError: 'Koneksi gagal' })],
])('a start whose wallet load %s checks the order once, with the stored id, beside the wallet load', async (_how, home) => {
  const { order } = await renderHome({ home });
  await act(async () => {
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  // Past the count load that a wallet success chains: its end must not check again either.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  // Comparing the whole array checks the number of calls, the id and the date together. The
  // failing row gets its check too, because wallet load and order check are sent side by side and
  // neither waits for the other.
  expect(order.checks).toEqual([{ customerId: '7', date: today }]);
});

it('a failed wallet load shows its error', async () => {
  const showSnackbar = jest.spyOn(CommonUtils, 'showSnackbar');
  await renderHome({ home: fakeHomeBloc({ walletError: 'Koneksi gagal' }) });
  await act(async () => undefined);
  expect(showSnackbar).toHaveBeenCalledWith('Koneksi gagal');
  showSnackbar.mockRestore();
});

it('a failed order check says so in place of the order card, and "Coba lagi" checks again', async () => {
  const order = fakeOrderBloc({ check: failure('Server sedang sibuk') });
  await renderHome({ order });
  const card = await screen.findByTestId('active-order-failure');
  expect(within(card).getByText(ACTIVE_ORDER_UNKNOWN_TEXT)).toBeTruthy();
  expect(within(card).getByText('Server sedang sibuk')).toBeTruthy();

  // The answers are changed after the failure card is up and before the press, so the first check
  // fails and the retry finds an order.
  order.answers.check = success(todaysOrder('NEW'));
  order.answers.status = success({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'NEW' }, driver });
  await act(async () => {
    fireEvent.press(within(card).getByRole('button', { name: 'Coba lagi' }));
  });
  expect(await screen.findByText('Sedang mencari Driver')).toBeTruthy();
  expect(screen.queryByTestId('active-order-failure')).toBeNull();
  // One check at the start and one from the button; the retry does not cause further ones.
  expect(order.checks).toHaveLength(2);
});

it('the tabs select their page and highlight their item', async () => {
  const { home } = await renderHome();
  await act(async () => undefined);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
  });
  // "Riwayat" is the third tab, so its index is 2 counted from zero.
  expect(home.bloc.state.currentIndex).toBe(2);
  expect(screen.getByRole('tab', { name: 'Riwayat' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  // A page mounts when first shown and stays mounted after; only the page on screen is there for a screen reader.
  const mountedPages = () =>
    ['dashboard-page', 'activity-page', 'history-page', 'profile-page'].filter((page) => screen.queryByTestId(page, { includeHiddenElements: true }) !== null);
  // Going from page 0 to page 2 does not mount the activity page in between.
  expect(mountedPages()).toEqual(['dashboard-page', 'history-page']);
  // Without `includeHiddenElements` the query skips hidden elements, so null here means hidden,
  // while the line above shows the page is still mounted.
  expect(screen.queryByTestId('dashboard-page')).toBeNull();
  expect(screen.getByTestId('history-page')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  });
  expect(mountedPages()).toEqual(['dashboard-page', 'history-page']);
  expect(screen.queryByTestId('history-page')).toBeNull();
});

it('coming back from top-up shows the same home screen without loading again', async () => {
  const { home } = await renderHome();
  await act(async () => {
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Top up' }));
  });
  expect(await screen.findByText('top-up screen')).toBeTruthy();
  await act(async () => {
    go('/home');
  });
  // A single path shows that `go` went back to the existing home entry and left neither top-up nor
  // a second home on the stack. The single wallet call and the open machine below confirm that it
  // is the same screen.
  expect(stackPaths()).toEqual(['/home']);
  expect(home.calls.wallet).toEqual(['7']);
  expect(home.bloc.isClosed).toBe(false);
});

it('back from a pushed screen shows the selected tab\'s page again, though the pager measured no width while hidden', async () => {
  // The spy sits on the prototype because the test has no handle on the pager's own instance.
  // Calls still go through to the real method.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await renderHome();
  await act(async () => undefined);
  // The pager learns its width from its frame.
  fireEvent(screen.getByTestId('home-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  });
  // "Akun" is page 3, so the offset is 3 * 390 = 1170.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1170, y: 0, animated: false });
  await act(async () => {
    void push('/edit-profile');
  });
  expect(await screen.findByText('profile editor')).toBeTruthy();
  // The browser hides the covered screen: the pager measures no width meanwhile.
  fireEvent(screen.getByTestId('home-pager', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
  // Without clearing, the call made for the tab press would satisfy the last assertion even if
  // returning scrolled nothing.
  scrollTo.mockClear();
  await act(async () => pop());
  // With the width of 0 measured while hidden the offset would be 3 * 0 = 0. Expecting 1170
  // requires the last real width to be kept.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1170, y: 0, animated: false });
  expect(screen.getByRole('tab', { name: 'Akun' })).toBeSelected();
  scrollTo.mockRestore();
});

it('a background "selesai" message reaches the marked order machine: polling stops once and done is shown', async () => {
  const { home, order } = await renderHome();
  await act(async () => {
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  // Placed after the start loads, so only events caused by the message are recorded. The spy still
  // calls the real `add`, which the wait for `orderDone` needs.
  const add = jest.spyOn(order.bloc, 'add');
  await act(async () => {
    await handleBackgroundMessage({ notification: { title: 'ZELVA', body: 'Order anda telah selesai' } }, undefined, async () => undefined);
    // The router's tests run on fake timers; the port delivers on a later turn.
    jest.runOnlyPendingTimers();
    await waitForState(order.bloc, (state) => state.orderDone);
  });
  expect(await screen.findByText('done screen')).toBeTruthy();
  const sent = add.mock.calls.map(([event]) => event.type);
  // Exactly one stop event is expected, so a second handler reacting to the same message would
  // fail here.
  expect(sent.filter((type) => type === '_StopDriverLocationPolling')).toHaveLength(1);
  // Home is gone from the stack, so going back from the done screen cannot return to it.
  expect(stackPaths()).toEqual(['/done']);
});

// Both rows start from "Riwayat", index 2. The customer's own cancel moves the index to 0, while
// the cancel event that a push sends leaves it at 2; both refresh once.
it.each([
  ['the customer\'s own cancel lands on the refreshed dashboard', true, 0],
  ['a cancel push refreshes and leaves the page the customer is on', false, 2],
])('%s', async (_, own, page) => {
  const { home, order } = await renderHome();
  await act(async () => {
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
  // Read after the tab press, so the one extra check expected below can only come from the cancel.
  const checksBefore = order.checks.length;
  await act(async () => {
    order.useCases.cancelOrder.answer = () => success({ serviceId: 1, orderCode: 'ORD-1', status: 'CANCELLED' });
    order.bloc.add(own ? OrderEvent.cancelOrder('ORD-1') : OrderEvent.orderCancelled());
    await waitForState(order.bloc, (state) => state.orderCancelled);
    // The refresh sets the home machine loading again; waiting for it to end keeps its updates
    // inside `act`.
    await waitForState(home.bloc, (state) => !state.isLoading);
  });
  expect(order.checks.length).toBe(checksBefore + 1);
  expect(home.bloc.state.currentIndex).toBe(page);
});

describe('the activity and history tabs start when first on screen, however they were reached', () => {
  // Only these types count as a tab starting. Other events, such as the stop of the driver
  // polling, stay visible in `sent` but are left out of `started()`.
  const tabStarts = new Set(['_GetOrderDetail', '_FetchCurrentLocation', '_GetHistory']);

  async function startedHome() {
    const rendered = await renderHome();
    await act(async () => {
      await waitForState(rendered.home.bloc, (state) => !state.isLoading);
    });
    const sent: string[] = [];
    for (const bloc of [rendered.order.bloc, rendered.map] as const) {
      // Events are recorded and not handled, so starting a tab changes no machine state here. Both
      // machines write to the same array, which keeps the order of events across them. The
      // replacement happens after the start loads, so those are not in the list.
      jest.spyOn(bloc, 'add').mockImplementation(function (this: typeof bloc, event: { readonly type: string }) {
        sent.push(event.type);
      } as never);
    }
    // A function, so each call filters what has been sent up to that moment.
    const started = () => sent.filter((type) => tabStarts.has(type));
    return { ...rendered, sent, started };
  }

  it.each([
    ['a swipe to "Aktivitas"', () => swipeTo(1), ['_GetOrderDetail', '_FetchCurrentLocation']],
    ['a swipe to "Riwayat"', () => swipeTo(2), ['_GetHistory']],
    ['a tap on "Aktivitas"', () => fireEvent.press(screen.getByRole('tab', { name: 'Aktivitas' })), ['_GetOrderDetail', '_FetchCurrentLocation']],
    ['a tap on "Riwayat"', () => fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' })), ['_GetHistory']],
  ])('%s starts that tab once', async (_how, move, expected) => {
    const { started } = await startedHome();
    // Showing the dashboard alone has started neither of the other tabs.
    expect(started()).toEqual([]);
    await act(async () => move());
    expect(started()).toEqual(expected);
    // Away and back again: nothing starts twice.
    await act(async () => swipeTo(0));
    // The same move is made a second time. The list must stay as it was, so returning to a page
    // that is already mounted adds no start event.
    await act(async () => move());
    expect(started()).toEqual(expected);
  });

  it('a swipe keeps the bar\'s choice, a scroll left between two pages starts nothing, and leaving stops the polling', async () => {
    const { home, sent, started } = await startedHome();
    await act(async () => {
      // An offset of 195 at width 390 is 0.5 of a page, halfway between dashboard and activity,
      // and no momentum end follows to settle it on one.
      fireEvent(screen.getByTestId('home-pager'), 'scroll', { nativeEvent: { contentOffset: { x: 195, y: 0 }, layoutMeasurement: { width: 390, height: 640 } } });
    });
    expect(started()).toEqual([]);
    await act(async () => swipeTo(1));
    expect(started()).toEqual(['_GetOrderDetail', '_FetchCurrentLocation']);
    // The swipe shows page 1 but does not touch the machine's index, so the bar still marks
    // "Home". Code that needs the page on screen cannot take it from `currentIndex`.
    expect(home.bloc.state.currentIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // The tab was reached by a swipe; its going away still stops the driver polling.
    await act(async () => {
      go('/done');
    });
    expect(await screen.findByText('done screen')).toBeTruthy();
    // Looks in `sent`, since `started()` filters this type out.
    expect(sent).toContain('_StopDriverLocationPolling');
  });
});
