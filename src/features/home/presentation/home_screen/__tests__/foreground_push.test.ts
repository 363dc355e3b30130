/*
 * Checks how a foreground push becomes a notification, order events, navigation or a home refresh,
 * depending on its words, the shown home screen and the stored session. The mocked `onMessage`
 * keeps the subscriber in `listener`, and `deliver` calls it as the platform would, so a test has
 * to call `ensureForegroundSubscription` before its first `deliver`. `showHomeScreen` registers a
 * fake screen whose mocks record what was asked of it, and `actions` gathers those calls together
 * with the calls of `go`.
 */
import type { PushMessage } from '@/core/push/message_rules';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import {
  ensureForegroundSubscription,
  resetForegroundPushForTesting,
  showHomeScreen,
  type ShownHomeScreen,
} from '@/features/home/presentation/home_screen/foreground_push';
import { OrderState } from '@/features/orders/presentation/bloc/order_state';
import { go } from '@/routes/navigator';
import { memoryStore } from '@/test_support/memory_store';

jest.mock('@/core/utils/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('@/routes/navigator', () => ({ go: jest.fn(), rootNavigatorKey: { current: { isReady: () => true } } }));

let listener: (message: PushMessage) => void | Promise<void>;
const onMessage = jest.fn((subscriber: (message: PushMessage) => void) => {
  listener = subscriber;
  return () => undefined;
});
const showNotification = jest.fn();
/** Hands a message to the subscription and waits until it was handled. */
const deliver = async (message: PushMessage) => {
  // The subscriber may return a promise; awaiting it makes the assertions run after its
  // asynchronous work.
  await listener(message);
};
let store = memoryStore();
let restore: () => void;

function homeScreen() {
  const screen = { orderBloc: { add: jest.fn(), state: OrderState.initial() }, refresh: jest.fn() } satisfies ShownHomeScreen;
  return { screen, release: showHomeScreen(screen) };
}

/** What the home screen was asked to do, in order. */
function actions(screen: ReturnType<typeof homeScreen>['screen']): string[] {
  const events = screen.orderBloc.add.mock.calls.map(([event]) => (event as { type: string }).type);
  const navigations = jest.mocked(go).mock.calls.map(([path]) => `go ${path}`);
  // The list is grouped by kind: order events, then navigations, then refreshes. Order within a
  // kind is kept, but the list does not tell whether a refresh came before or after a `go`.
  return [...events, ...navigations, ...screen.refresh.mock.calls.map(() => 'refresh')];
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `onMessage` still captures the
  // subscriber made after the reset below.
  jest.clearAllMocks();
  store = memoryStore({ userId: '1', token: 'T' });
  restore = setCommonUtilsPlatformForTesting({ store });
  resetForegroundPushForTesting({ push: { onMessage }, showNotification });
});
afterEach(() => restore());

// Matching is case-sensitive and has a fixed priority. "selesai, lalu mendapatkan" gives the
// found-driver actions although "selesai" stands first in the text, and "status order" in lower
// case gives none.
it.each<[string, string | undefined, string[]]>([
  ['a found driver', 'Driver Budi telah mendapatkan order anda', ['go /home', 'refresh']],
  ['a finished order', 'Order anda telah selesai', ['_StopDriverLocationPolling', 'go /done', 'refresh']],
  ['a status change', 'Status order anda: PICKUP', ['_GetOrderDetailOnly']],
  ['a grown balance', 'Saldo Z-Cash anda bertambah Rp50.000', ['refresh']],
  ['"mendapatkan" before "selesai"', 'selesai, lalu mendapatkan', ['go /home', 'refresh']],
  ['"mendapatkan" before "Status order"', 'Status order: driver mendapatkan order', ['go /home', 'refresh']],
  ['a cancelled order', 'Pesanan anda telah dibatalkan', ['_OrderCancelled']],
  ['lower-case words', 'status order anda berubah', []],
  ['no body', undefined, []],
])('with a home screen shown: %s', async (_case, body, expected) => {
  ensureForegroundSubscription();
  const { screen } = homeScreen();
  await deliver({ notification: { title: 'ZELVA', body } });
  expect(actions(screen)).toEqual(expected);
  // A missing body is logged as the word "null", and both lines are expected even for messages
  // that lead to no action.
  expect(jest.mocked(debugLog).mock.calls.map(([line]) => line)).toEqual(['RECEIVED FCM IN FOREGROUND', `LOG FCM MESSAGE: ${body ?? 'null'}`]);
});

it('without a home screen (the waiting screen replaced it) only a found driver leads home', async () => {
  ensureForegroundSubscription();
  const { screen, release } = homeScreen();
  release();
  for (const body of ['Order anda telah selesai', 'Status order anda: PICKUP', 'Saldo bertambah', 'Pesanan anda telah dibatalkan', 'Driver telah mendapatkan order anda']) {
    await deliver({ notification: { body } });
  }
  // Five messages give one entry, from the last body. It has no "refresh" beside it because the
  // released screen is no longer asked for anything.
  expect(actions(screen)).toEqual(['go /home']);
});

it('one subscription for the run and one notification and parse per message, however many home screens were built', async () => {
  const screens = [1, 2, 3].map(() => {
    ensureForegroundSubscription();
    return homeScreen();
  });
  // The first two are gone; the third is shown.
  screens[0]!.release();
  screens[1]!.release();
  await deliver({ notification: { body: 'Saldo Z-Cash anda bertambah Rp50.000' } });
  // A message without a notification still counts as one notification and one parse, which is why
  // two are expected below while the refresh count is one.
  await deliver({});

  expect(onMessage).toHaveBeenCalledTimes(1);
  expect(showNotification).toHaveBeenCalledTimes(2);
  expect(screens.map(({ screen }) => screen.refresh.mock.calls.length)).toEqual([0, 0, 1]);
  expect(jest.mocked(debugLog).mock.calls.filter(([line]) => line.startsWith('LOG FCM MESSAGE'))).toHaveLength(2);
});

it('a screen that goes after a newer one was shown does not take the newer one\'s place away', async () => {
  ensureForegroundSubscription();
  const older = homeScreen();
  const newer = homeScreen();
  // The older screen is released while the newer one holds the place, so a release may clear the
  // place only if its own screen is still in it.
  older.release();
  await deliver({ notification: { body: 'bertambah' } });
  expect(newer.screen.refresh).toHaveBeenCalledTimes(1);
});

// After sign-out a late message about the last customer's order must not move the app.
it.each<[string, () => void]>([
  ['nothing is stored', () => store.values.clear()],
  ['only a token is left', () => store.values.delete('userId')],
])('while %s, no message shows or does anything', async (_case, signOut) => {
  ensureForegroundSubscription();
  const { screen } = homeScreen();
  // The session is emptied after the subscription and the screen are set up, so the stored id has
  // to be looked up for each message as it arrives, not once when subscribing.
  signOut();
  for (const body of ['Driver Budi telah mendapatkan order anda', 'Order anda telah selesai', 'Status order anda: PICKUP', 'bertambah']) {
    await deliver({ notification: { body } });
  }
  expect(actions(screen)).toEqual([]);
  expect(showNotification).not.toHaveBeenCalled();
});
