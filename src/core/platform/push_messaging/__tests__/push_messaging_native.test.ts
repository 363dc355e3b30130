import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { BACKGROUND_PUSH_TASK, pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { NOTIFICATION_CHANNEL_ID, NotificationService } from '@/notification_service';

// The push library's boundary: what it hands the app and what the app asks of it.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));
type MockTask = (payload: unknown) => Promise<void>;
jest.mock('expo-task-manager', () => {
  const mockTasks = new Map<string, MockTask>();
  return {
    defineTask: jest.fn((name: string, run: MockTask) => mockTasks.set(name, run)),
    isTaskDefined: jest.fn((name: string) => mockTasks.has(name)),
    run: (name: string, ...rest: [unknown]) => mockTasks.get(name)?.(...rest),
  };
});

const notifications = jest.mocked(Notifications);
const runTask = (body: unknown) => (TaskManager as unknown as { run: (name: string, body: unknown) => Promise<void> }).run(BACKGROUND_PUSH_TASK, body);

const received = (trigger: unknown, title: string | null, body: string | null) =>
  ({ date: 0, request: { identifier: 'n1', trigger, content: { title, body, data: {} } } }) as unknown as Notifications.Notification;

describe('background messages on phones', () => {
  it('registers the task once and hands each message to the handler, whatever the platform calls its parts', async () => {
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    pushMessaging.setBackgroundMessageHandler(handler);
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);

    await runTask({ data: { data: {}, notification: { title: 'ZELVA', body: 'Status order anda: PICKUP' } }, error: null });
    await runTask({ data: { data: {}, notification: null, aps: { alert: { title: 'ZELVA', body: 'Order anda telah selesai' } } }, error: null });
    await runTask({ data: { data: { dataString: '{}' }, notification: null }, error: null });
    await runTask({ data: undefined, error: { code: 1, message: 'failed' } });

    expect(handler.mock.calls).toEqual([
      [{ notification: { title: 'ZELVA', body: 'Status order anda: PICKUP' } }],
      [{ notification: { title: 'ZELVA', body: 'Order anda telah selesai' } }],
      [{}],
    ]);
  });
});

describe('foreground messages on phones', () => {
  it('passes remote messages on and leaves out the app\'s own local notifications', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);
    const deliver = notifications.addNotificationReceivedListener.mock.calls[0]![0];
    deliver(received({ type: 'push' }, 'ZELVA', 'Saldo bertambah'));
    deliver(received({ channelId: 'zelva' }, 'ZELVA', 'Saldo bertambah'));
    deliver(received({ type: 'push' }, null, null));
    expect(listener.mock.calls).toEqual([[{ notification: { title: 'ZELVA', body: 'Saldo bertambah' } }], [{}]]);
  });

  it('shows a remote message only through the app\'s local notification, on the app channel', async () => {
    await NotificationService.initialize();
    const { handleNotification } = notifications.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handleNotification(received({ type: 'push' }, 'a', 'b'))).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(handleNotification(received({ channelId: 'zelva' }, 'a', 'b'))).resolves.toMatchObject({ shouldShowBanner: true });

    NotificationService.showNotification({});
    NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'Order anda telah selesai' } });
    NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'Order anda telah selesai' } });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    const [first] = notifications.scheduleNotificationAsync.mock.calls[0]!;
    expect(first.content).toMatchObject({ title: 'ZELVA', body: 'Order anda telah selesai' });
    // Android shows it on the app channel; iOS has no channels.
    expect(first.trigger).toEqual(Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null);
  });
});
