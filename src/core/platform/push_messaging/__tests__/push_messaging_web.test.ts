import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';
import type { PushMessage } from '@/core/push/message_rules';

// The browser's side of the web layer: a page that can be shown or hidden, its storage,
// its notifications and its event streams.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readyState = 1;
  onmessage: ((event: { data: string; lastEventId: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = 2;
  }
  frame(id: number, body: string) {
    this.onmessage?.({ lastEventId: String(id), data: JSON.stringify({ id, notification: { title: 'ZELVA', body } }) });
  }
}

const shown: { title: string; body: string | undefined; tag: string | undefined }[] = [];
class FakeNotification {
  static permission = 'granted';
  constructor(title: string, options?: { body?: string; tag?: string }) {
    shown.push({ title, body: options?.body, tag: options?.tag });
  }
}

const page = { visibilityState: 'visible' };
const storage = new Map<string, string>();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let web: PushMessaging;
beforeAll(() => {
  Object.assign(globalThis, {
    document: page,
    EventSource: FakeEventSource,
    Notification: FakeNotification,
    localStorage: { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => storage.set(key, value) },
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ token: 'PUSH-1' }), { status: 200 }));
  jest.isolateModules(() => {
    web = jest.requireActual<typeof import('@/core/platform/push_messaging/push_messaging.web')>('@/core/platform/push_messaging/push_messaging.web').pushMessaging;
  });
});

it('a message goes to the foreground while the page is shown and to the background handler, with a notification, while hidden', async () => {
  const background = jest.fn(async (_message: PushMessage) => undefined);
  const foreground = jest.fn();
  web.setBackgroundMessageHandler(background);
  const stop = web.onMessage(foreground);
  await flush();
  expect(FakeEventSource.opened).toHaveLength(1);
  const stream = FakeEventSource.opened[0]!;
  expect(stream.url).toMatch(/\/push\/stream\?token=PUSH-1$/);

  stream.frame(1, 'Saldo Z-Cash anda bertambah Rp50.000');
  await flush();
  page.visibilityState = 'hidden';
  stream.frame(2, 'Order anda telah selesai');
  await flush();

  expect(foreground.mock.calls).toEqual([[{ notification: { title: 'ZELVA', body: 'Saldo Z-Cash anda bertambah Rp50.000' } }]]);
  expect(background.mock.calls).toEqual([[{ notification: { title: 'ZELVA', body: 'Order anda telah selesai' } }]]);
  // Only the hidden page's message is shown by the layer itself; the home screen shows foreground ones.
  expect(shown.map(({ body }) => body)).toEqual(['Order anda telah selesai']);

  stop();
  page.visibilityState = 'visible';
  stream.frame(3, 'Status order anda: PICKUP');
  await flush();
  expect(foreground).toHaveBeenCalledTimes(1);
});

it('shows no notification when the customer refused them', () => {
  const { NotificationService } = jest.requireActual<typeof import('@/notification_service.web')>('@/notification_service.web');
  shown.length = 0;
  FakeNotification.permission = 'denied';
  NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'x' } });
  FakeNotification.permission = 'granted';
  NotificationService.showNotification({});
  NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'a' } });
  NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'a' } });
  expect(shown.map(({ body }) => body)).toEqual(['a', 'a']);
  // Each its own tag, so the second does not replace the first.
  expect(new Set(shown.map(({ tag }) => tag)).size).toBe(2);
});
