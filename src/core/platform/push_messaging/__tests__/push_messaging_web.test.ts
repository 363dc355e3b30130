/*
 * Drives the browser push layer against a faked page: document, Notification, localStorage and
 * fetch are replaced, and each stream request is answered with a body the test writes into. The
 * layer is loaded once, so the tests share its open stream, the storage map, the bearer and the
 * lists of opened streams and shown notifications. Order matters: the first test opens the stream
 * that the second sees closed and replaced.
 */
import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';
import type { PushMessage } from '@/core/push/message_rules';

import { pushSession } from '@/core/platform/push_messaging/push_session.web';

// The browser's side of the web layer: a page that can be shown or hidden, its storage,
// its notifications, and the push host's event streams as fetch sees them.
interface OpenedStream {
  readonly url: string;
  readonly authorization: string | null;
  readonly aborted: () => boolean;
  /** Sends one event, cut into two chunks as a network may deliver it. */
  frame(id: number, body: string): void;
}
const opened: OpenedStream[] = [];
const encoder = new TextEncoder();

/**
 * The start callback runs inside the ReadableStream constructor, so push already enqueues by the
 * time the entry joins opened. The body is not closed, which leaves the reader waiting for further
 * events.
 */
function streamReply(url: string, init: RequestInit | undefined): Response {
  let push: (text: string) => void = () => undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (text) => controller.enqueue(encoder.encode(text));
    },
  });
  const signal = init?.signal;
  opened.push({
    url,
    authorization: new Headers(init?.headers).get('authorization'),
    // The mocked fetch does not react to the signal, so an abort can only be seen by asking here.
    aborted: () => signal?.aborted ?? false,
    frame(id, text) {
      // The comment line and the blank line after it carry no data, so a reader must get past them
      // without delivering a message.
      const event = `: ping\n\nid: ${id}\ndata: ${JSON.stringify({ id, notification: { title: 'ZELVA', body: text } })}\n\n`;
      // For the messages used here the middle falls inside the data line, so the reader has to
      // keep the unfinished line until the second chunk brings its end.
      const cut = Math.floor(event.length / 2);
      push(event.slice(0, cut));
      push(event.slice(cut));
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'text/event-stream' } });
}

const shown: { title: string; body: string | undefined; tag: string | undefined }[] = [];
class FakeNotification {
  static permission = 'granted';
  /**
   * What the next prompt returns, kept apart from permission: asking does not change permission in
   * this fake.
   */
  static answer: NotificationPermission = 'granted';
  static requestPermission = () => Promise.resolve(FakeNotification.answer);
  constructor(title: string, options?: { body?: string; tag?: string }) {
    shown.push({ title, body: options?.body, tag: options?.tag });
  }
}

const page = { visibilityState: 'visible' };
const storage = new Map<string, string>();
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));
let bearer = 'SESSION-A';

let web: PushMessaging;
beforeAll(() => {
  // The globals are in place before the layer is loaded below; a static import of it would have
  // run ahead of this hook.
  Object.assign(globalThis, {
    document: page,
    Notification: FakeNotification,
    localStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
      removeItem: (key: string) => storage.delete(key),
    },
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    if (url.includes('/push/stream')) return streamReply(url, init);
    return new Response(JSON.stringify({ token: 'PUSH-1' }), { status: 200 });
  });
  // The getter reads the variable at each call, so a later change of bearer decides which session
  // the next stream opens as.
  pushSession.useBearer(async () => bearer);
  web = jest.requireActual<typeof import('@/core/platform/push_messaging/push_messaging.web')>('@/core/platform/push_messaging/push_messaging.web').pushMessaging;
});

it('a message goes to the foreground while the page is shown and to the background handler, with a notification, while hidden', async () => {
  const background = jest.fn(async (_message: PushMessage) => undefined);
  const foreground = jest.fn();
  // What an earlier version kept: the push token in clear.
  storage.set('zelva.push.delivered', '{"token":"PUSH-1","id":3}');
  web.setBackgroundMessageHandler(background);
  const stop = web.onMessage(foreground);
  // Checked before the flush: the old record has to be gone as soon as a handler and a listener
  // are registered, not after the stream has opened.
  expect(storage.has('zelva.push.delivered')).toBe(false);
  await flush();
  // The handler and the listener each ask for the stream, but they share one.
  expect(opened).toHaveLength(1);
  const stream = opened[0]!;
  // Opened as the session: no push token in the address, none kept in the page's storage.
  expect([stream.url, stream.authorization]).toEqual([expect.stringMatching(/\/push\/stream$/), 'Bearer SESSION-A']);

  stream.frame(1, 'Saldo Z-Cash anda bertambah Rp50.000');
  await flush();
  // The page stays hidden through the whole wait, because visibility is read again when the
  // message is dispatched, not only when it arrives.
  page.visibilityState = 'hidden';
  stream.frame(2, 'Order anda telah selesai');
  // A hidden page first leaves the message to a shown tab, for half a second.
  await new Promise((resolve) => setTimeout(resolve, 600));

  expect(foreground.mock.calls).toEqual([[{ notification: { title: 'ZELVA', body: 'Saldo Z-Cash anda bertambah Rp50.000' } }]]);
  expect(background.mock.calls).toEqual([[{ notification: { title: 'ZELVA', body: 'Order anda telah selesai' } }]]);
  // Only the hidden page's message is shown by the layer itself; the home screen shows foreground ones.
  expect(shown.map(({ body }) => body)).toEqual(['Order anda telah selesai']);

  // Unsubscribing removes only the listener. Message 3 then finds no foreground listener, so the
  // count stays at one.
  stop();
  page.visibilityState = 'visible';
  stream.frame(3, 'Status order anda: PICKUP');
  await flush();
  expect(foreground).toHaveBeenCalledTimes(1);
  expect([...storage.values()].join(' ')).not.toMatch(/PUSH-1|SESSION-A/);
});

it('closes the stream at sign-out and opens it as the next session at sign-in', async () => {
  const before = opened.length;
  pushSession.signedOut();
  bearer = '';
  // No flush comes first: sign-out must abort the stream before it returns.
  expect(opened.at(-1)!.aborted()).toBe(true);
  bearer = 'SESSION-B';
  pushSession.signedIn();
  await flush();
  expect(opened).toHaveLength(before + 1);
  expect(opened.at(-1)!.authorization).toBe('Bearer SESSION-B');
});

it('shows no notification when the customer refused them', () => {
  const { NotificationService } = jest.requireActual<typeof import('@/notification_service.web')>('@/notification_service.web');
  // Emptied in place, since the fake constructor keeps pushing to this same array.
  shown.length = 0;
  FakeNotification.permission = 'denied';
  NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'x' } });
  FakeNotification.permission = 'granted';
  // A message without a notification part shows nothing, so with the refused one before it, only
  // the two below are counted.
  NotificationService.showNotification({});
  NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'a' } });
  // Both may be made within the same millisecond, so a time alone could not keep their tags apart.
  NotificationService.showNotification({ notification: { title: 'ZELVA', body: 'a' } });
  expect(shown.map(({ body }) => body)).toEqual(['a', 'a']);
  // Each its own tag, so the second does not replace the first.
  expect(new Set(shown.map(({ tag }) => tag)).size).toBe(2);
});

describe('the permission, as sign-in reads it', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('the browser answering "%s" is %s', async (answer, authorization) => {
    FakeNotification.answer = answer;
    expect(await web.requestPermission()).toBe(authorization);
    FakeNotification.answer = 'granted';
  });

  it('a browser without notifications refused nothing: sign-in gets the push host\'s token', async () => {
    const { CommonUtils, setCommonUtilsPlatformForTesting } = jest.requireActual<typeof import('@/core/utils/common_utils')>('@/core/utils/common_utils');
    const notifications = (globalThis as { Notification?: unknown }).Notification;
    delete (globalThis as { Notification?: unknown }).Notification;
    // The fake is put back even if an expectation fails, because later tests steer the layer
    // through its permission.
    try {
      expect(await web.requestPermission()).not.toBe('denied');
      const restore = setCommonUtilsPlatformForTesting({ push: web });
      expect(await CommonUtils.getFcmToken()).toBe('PUSH-1');
      restore();
    } finally {
      Object.assign(globalThis, { Notification: notifications });
    }
  });
});

describe('the push token, asked of the push host once per installation and page', () => {
  // Stream requests go through the same mocked fetch, so only registration addresses are counted.
  // Calls pile up across tests, which is why the tests compare with a count taken beforehand.
  const registrations = () => jest.mocked(fetch).mock.calls.filter(([url]) => String(url).includes('/push/register')).length;

  it('is asked for while the sign-in screen is open where notifications are allowed, and the sign-in sends that one', async () => {
    // Without a stored installation id the layer makes a new one, so a registration remembered
    // from an earlier test no longer matches.
    storage.clear();
    const before = registrations();
    FakeNotification.permission = 'default';
    web.prepareToken?.();
    expect(registrations()).toBe(before);
    FakeNotification.permission = 'granted';
    web.prepareToken?.();
    // Counted without awaiting, as the request leaves before prepareToken returns. The two
    // getToken calls below then reuse its promise, and the count stays at one more than before.
    expect(registrations()).toBe(before + 1);
    await expect(web.getToken()).resolves.toBe('PUSH-1');
    await expect(web.getToken()).resolves.toBe('PUSH-1');
    expect(registrations()).toBe(before + 1);
    // Another installation (the storage emptied) is another registration.
    storage.clear();
    await web.getToken();
    expect(registrations()).toBe(before + 2);
  });

  it('is asked again after a registration that failed', async () => {
    storage.clear();
    jest.mocked(fetch).mockImplementationOnce(async () => new Response('{}', { status: 503 }));
    await expect(web.getToken()).rejects.toThrow('HTTP 503');
    // The failed promise was forgotten before the rejection reached the line above, so this call
    // registers again, with the same installation id, and gets the normal reply.
    await expect(web.getToken()).resolves.toBe('PUSH-1');
  });
});
