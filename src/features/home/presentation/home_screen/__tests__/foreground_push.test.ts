import type { PushMessage } from '@/core/push/message_rules';
import { debugLog } from '@/core/utils/debug_log';
import {
  ensureForegroundSubscription,
  resetForegroundPushForTesting,
  showHomeScreen,
  type ShownHomeScreen,
} from '@/features/home/presentation/home_screen/foreground_push';
import { go } from '@/routes/navigator';

jest.mock('@/core/utils/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('@/routes/navigator', () => ({ go: jest.fn(), rootNavigatorKey: { current: { isReady: () => true } } }));

let deliver: (message: PushMessage) => void;
const onMessage = jest.fn((listener: (message: PushMessage) => void) => {
  deliver = listener;
  return () => undefined;
});
const showNotification = jest.fn();

function homeScreen() {
  const screen = { orderBloc: { add: jest.fn() }, refresh: jest.fn() } satisfies ShownHomeScreen;
  return { screen, release: showHomeScreen(screen) };
}

/** What the home screen was asked to do, in order. */
function actions(screen: ReturnType<typeof homeScreen>['screen']): string[] {
  const events = screen.orderBloc.add.mock.calls.map(([event]) => (event as { type: string }).type);
  const navigations = jest.mocked(go).mock.calls.map(([path]) => `go ${path}`);
  return [...events, ...navigations, ...screen.refresh.mock.calls.map(() => 'refresh')];
}

beforeEach(() => {
  jest.clearAllMocks();
  resetForegroundPushForTesting({ push: { onMessage }, showNotification });
});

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
])('with a home screen shown: %s', (_case, body, expected) => {
  ensureForegroundSubscription();
  const { screen } = homeScreen();
  deliver({ notification: { title: 'ZELVA', body } });
  expect(actions(screen)).toEqual(expected);
  expect(jest.mocked(debugLog).mock.calls.map(([line]) => line)).toEqual(['RECEIVED FCM IN FOREGROUND', `LOG FCM MESSAGE: ${body ?? 'null'}`]);
});

it('without a home screen (the waiting screen replaced it) only a found driver leads home', () => {
  ensureForegroundSubscription();
  const { screen, release } = homeScreen();
  release();
  for (const body of ['Order anda telah selesai', 'Status order anda: PICKUP', 'Saldo bertambah', 'Pesanan anda telah dibatalkan', 'Driver telah mendapatkan order anda']) {
    deliver({ notification: { body } });
  }
  expect(actions(screen)).toEqual(['go /home']);
});

it('one subscription for the run and one notification and parse per message, however many home screens were built', () => {
  const screens = [1, 2, 3].map(() => {
    ensureForegroundSubscription();
    return homeScreen();
  });
  // The first two are gone; the third is shown.
  screens[0]!.release();
  screens[1]!.release();
  deliver({ notification: { body: 'Saldo Z-Cash anda bertambah Rp50.000' } });
  deliver({});

  expect(onMessage).toHaveBeenCalledTimes(1);
  expect(showNotification).toHaveBeenCalledTimes(2);
  expect(screens.map(({ screen }) => screen.refresh.mock.calls.length)).toEqual([0, 0, 1]);
  expect(jest.mocked(debugLog).mock.calls.filter(([line]) => line.startsWith('LOG FCM MESSAGE'))).toHaveLength(2);
});

it('a screen that goes after a newer one was shown does not take the newer one\'s place away', () => {
  ensureForegroundSubscription();
  const older = homeScreen();
  const newer = homeScreen();
  older.release();
  deliver({ notification: { body: 'bertambah' } });
  expect(newer.screen.refresh).toHaveBeenCalledTimes(1);
});
