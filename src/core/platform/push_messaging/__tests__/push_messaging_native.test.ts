import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { ORDER_UPDATE_PORT } from '@/core/platform/ports/port_names';
import { openReceivePort, portRegistry } from '@/core/platform/ports/port_registry';
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import type { PushMessage } from '@/core/push/message_rules';
import { CommonUtils, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { NOTIFICATION_CHANNEL_ID, NotificationService } from '@/notification_service';
import { fakePushService } from '@/test_support/fake_push_service';
import { memoryStore } from '@/test_support/memory_store';
// What the app's entry imports first: on phones it registers the background handler.
import '@/background_push_entry';

// The library's boundaries: the push service is the fake of jest.setup.ts; the local notifications here.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));
jest.mock('@/core/utils/debug_log', () => ({ debugLog: jest.fn() }));

const notifications = jest.mocked(Notifications);
const finished: RemoteMessage = { messageId: 'm1', notification: { title: 'ZELVA', body: 'Order anda telah selesai', android: { channelId: 'zelva' } } };
const arrivals = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A home screen's port under "order_update_port", recording the signals that arrive. */
function homeScreenPort(): string[] {
  const port = openReceivePort();
  const received: string[] = [];
  port.listen((signal) => received.push(signal));
  portRegistry.remove(ORDER_UPDATE_PORT);
  portRegistry.register(port.sendPort, ORDER_UPDATE_PORT);
  return received;
}

// The test renderer's app state is a stub: set what the app would be in.
function inAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('getFcmToken on phones', () => {
  it.each<[string, () => void, string]>([
    ['the service\'s registration token', () => undefined, 'fake-registration-token'],
    ['"" when notifications are refused', () => notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied', canAskAgain: false } as never), ''],
    ['"no_token_generated" for an empty token', () => fakePushService.setToken(''), 'no_token_generated'],
    ['"error_getting_token" when the service fails', () => fakePushService.setToken(new Error('SERVICE_NOT_AVAILABLE')), 'error_getting_token'],
  ])('gives %s', async (_case, arrange, expected) => {
    arrange();
    await expect(CommonUtils.getFcmToken()).resolves.toBe(expected);
    fakePushService.setToken('fake-registration-token');
  });
});

describe('one message, one side', () => {
  let restoreStore: () => void;
  const signedIn = memoryStore({ userId: '1', token: 'T' });
  beforeEach(() => {
    restoreStore = setCommonUtilsPlatformForTesting({ store: signedIn });
  });
  afterEach(() => restoreStore());

  it('in the foreground only the foreground listener gets it; in the background only the handler signals', async () => {
    expect(fakePushService.hasBackgroundHandler()).toBe(true);
    const signals = homeScreenPort();
    const foreground: PushMessage[] = [];
    const stop = pushMessaging.onMessage((message) => foreground.push(message));

    inAppState('active');
    fakePushService.deliverInForeground(finished);
    // On some paths the library also hands a running app's message to the background handler.
    await fakePushService.deliverInBackground(finished);
    await arrivals();
    expect(foreground).toEqual([{ notification: { title: 'ZELVA', body: 'Order anda telah selesai', android: { channelId: 'zelva' } } }]);
    expect(signals).toEqual([]);

    inAppState('background');
    await fakePushService.deliverInBackground(finished);
    await fakePushService.deliverInBackground({ messageId: 'm2', data: { order: '1' } });
    await arrivals();
    expect(signals).toEqual(['order_done']);
    expect(foreground).toHaveLength(1);
    stop();
  });

  it('after sign-out a background message signals nothing', async () => {
    const signals = homeScreenPort();
    signedIn.values.clear();
    inAppState('background');
    await fakePushService.deliverInBackground(finished);
    await arrivals();
    expect(signals).toEqual([]);
    signedIn.values.set('userId', '1');
  });

  it('opening the app from a notification replays nothing', async () => {
    const signals = homeScreenPort();
    const foreground = jest.fn();
    const stopMessages = pushMessaging.onMessage(foreground);
    const opened = jest.fn();
    const stopOpened = pushMessaging.onMessageOpenedApp(opened);

    inAppState('active');
    fakePushService.openFromNotification(finished);
    await arrivals();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
    expect(signals).toEqual([]);
    stopMessages();
    stopOpened();
  });
});

describe('messages shown by the push service itself (the app in the background, Android)', () => {
  it('go to the app\'s channel, named in firebase.json for the build, not to the service\'s fallback channel', () => {
    const settings = jest.requireActual<{ 'react-native': Record<string, unknown> }>('../../../../../firebase.json');
    expect(settings['react-native'].messaging_android_notification_channel_id).toBe(NOTIFICATION_CHANNEL_ID);
  });
});

describe('showNotification on phones', () => {
  beforeEach(() => notifications.scheduleNotificationAsync.mockClear());

  it.each<[string, PushMessage, boolean]>([
    ['a message with the Android section', { notification: { title: 'ZELVA', body: 'Saldo bertambah', android: {} } }, true],
    ['a notification part without it (as iOS delivers)', { notification: { title: 'ZELVA', body: 'Saldo bertambah' } }, false],
    ['a data-only message', {}, false],
  ])('%s: shown %p', (_case, message, shown) => {
    NotificationService.showNotification(message);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('shows each on the app channel with its own id and an empty payload', () => {
    const message: PushMessage = { notification: { title: 'ZELVA', body: 'Order anda telah selesai', android: { channelId: 'zelva' } } };
    NotificationService.showNotification(message);
    NotificationService.showNotification(message);
    const requests = notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    expect(requests).toHaveLength(2);
    expect(requests[0]).toEqual(requests[1]);
    // No fixed identifier: the library gives each its own, so none replaces another.
    expect(requests[0]).not.toHaveProperty('identifier');
    expect(requests[0]!.content).toMatchObject({ title: 'ZELVA', body: 'Order anda telah selesai', data: {} });
    expect(requests[0]!.trigger).toEqual(Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null);
  });

  it('leaves remote messages to showNotification and lets the app\'s own through', async () => {
    await NotificationService.initialize();
    const { handleNotification } = notifications.setNotificationHandler.mock.calls[0]![0]!;
    const received = (trigger: unknown) =>
      ({ date: 0, request: { identifier: 'n1', trigger, content: { title: 'a', body: 'b', data: {} } } }) as unknown as Notifications.Notification;
    await expect(handleNotification(received({ type: 'push' }))).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(handleNotification(received({ channelId: 'zelva' }))).resolves.toMatchObject({ shouldShowBanner: true });
  });
});
