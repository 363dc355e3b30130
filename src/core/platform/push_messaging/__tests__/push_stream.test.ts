import { startPushStream, type DeliveredStore, type EventSourceLike } from '@/core/platform/push_messaging/push_stream';
import type { PushMessage } from '@/core/push/message_rules';

const OPEN = 1;
const CLOSED = 2;

class FakeSource implements EventSourceLike {
  readyState = OPEN;
  onmessage: EventSourceLike['onmessage'] = null;
  onerror: EventSourceLike['onerror'] = null;
  constructor(readonly url: string) {}
  close() {
    this.readyState = CLOSED;
  }
  frame(id: number, body: string | null) {
    const notification = body === null ? null : { title: 'ZELVA', body };
    this.onmessage?.({ lastEventId: String(id), data: JSON.stringify({ id, title: 'ZELVA', body, notification }) });
  }
  /** The host went away and the browser gave up on this connection. */
  refuse() {
    this.readyState = CLOSED;
    this.onerror?.();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One browser profile: the delivered-id store every tab shares. */
function installation(): DeliveredStore {
  let value: string | null = null;
  return { read: () => value, write: (next) => (value = next) };
}

function tab(delivered: DeliveredStore, tokens: (string | null)[] = ['T1']) {
  const sources: FakeSource[] = [];
  const messages: PushMessage[] = [];
  const timers: (() => void)[] = [];
  let next = 0;
  const stream = startPushStream({
    pushHost: 'http://127.0.0.1:1',
    getToken: async () => tokens[Math.min(next++, tokens.length - 1)] ?? null,
    openEventSource: (url) => {
      const source = new FakeSource(url);
      sources.push(source);
      return source;
    },
    delivered,
    onMessage: (message) => messages.push(message),
    setTimer: (run) => timers.push(run),
  });
  const retry = async () => {
    timers.shift()?.();
    await flush();
  };
  return { stream, sources, messages, retry, latest: () => sources.at(-1)! };
}

it('delivers each message once, in order, and reads only its notification part', async () => {
  const t = tab(installation());
  await flush();
  expect(t.latest().url).toBe('http://127.0.0.1:1/push/stream?token=T1');
  t.latest().frame(1, 'Saldo bertambah');
  t.latest().frame(2, null);
  t.latest().frame(1, 'Saldo bertambah');
  t.latest().onmessage?.({ lastEventId: '3', data: 'not json' });
  await flush();
  expect(t.messages).toEqual([{ notification: { title: 'ZELVA', body: 'Saldo bertambah' } }, {}]);
});

it('opens again after the host refused the stream, asking for the token anew and for what came after the last message', async () => {
  const t = tab(installation(), ['T1', null, 'T1']);
  await flush();
  t.latest().frame(7, 'Status order anda: PICKUP');
  t.latest().refuse();
  // The host is still down: no token, so it waits again.
  await t.retry();
  expect(t.sources).toHaveLength(1);
  await t.retry();
  expect(t.latest().url).toBe('http://127.0.0.1:1/push/stream?token=T1&after=7');
  // A replay of what was already delivered is dropped.
  t.latest().frame(7, 'Status order anda: PICKUP');
  t.latest().frame(8, 'Order anda telah selesai');
  await flush();
  expect(t.messages.map((message) => message.notification?.body)).toEqual(['Status order anda: PICKUP', 'Order anda telah selesai']);
});

it.each(['not json', 'null', '{"token":"T1"}', '{"token":"T1","id":"7"}'])('a damaged delivered record (%s) starts the stream afresh', async (stored) => {
  const delivered = installation();
  delivered.write(stored);
  const t = tab(delivered);
  await flush();
  expect(t.latest().url).toBe('http://127.0.0.1:1/push/stream?token=T1');
});

it('two tabs of one installation deliver a message once between them; a new token starts afresh', async () => {
  const shared = installation();
  const first = tab(shared);
  const second = tab(shared);
  await flush();
  first.latest().frame(3, 'Driver telah mendapatkan order anda');
  await flush();
  second.latest().frame(3, 'Driver telah mendapatkan order anda');
  await flush();
  expect(first.messages.length + second.messages.length).toBe(1);

  // The host forgot the installation (a fresh database) and numbers from 1 again under a new token.
  const third = tab(shared, ['T2']);
  await flush();
  third.latest().frame(1, 'Saldo bertambah');
  await flush();
  expect(third.messages).toHaveLength(1);
});

it('stops for good', async () => {
  const t = tab(installation());
  await flush();
  t.stream.stop();
  expect(t.latest().readyState).toBe(CLOSED);
  t.latest().frame(1, 'Saldo bertambah');
  await flush();
  expect(t.messages).toEqual([]);
});
