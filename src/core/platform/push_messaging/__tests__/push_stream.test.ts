/*
 * Exercises the stream logic with no browser or network: event sources are fakes, the delivered
 * record is a variable, and timers wait until a test runs them. A tab here is one started stream,
 * and tabs given the same installation share the record that keeps them from delivering a message
 * twice. Tests send frames into the newest source, let promises settle with flush, run a waiting
 * timer with retry, then compare the messages and the address opened.
 */
import { startPushStream, type DeliveredStore, type EventSourceLike } from '@/core/platform/push_messaging/push_stream';
import type { PushMessage } from '@/core/push/message_rules';

const OPEN = 1;
const CLOSED = 2;

/**
 * Open from the start, and frame does not look at readyState: a test can send a frame after close
 * and so prove that the stream code drops it by itself.
 */
class FakeSource implements EventSourceLike {
  readyState = OPEN;
  onmessage: EventSourceLike['onmessage'] = null;
  onerror: EventSourceLike['onerror'] = null;
  constructor(
    readonly url: string,
    readonly bearer: string,
  ) {}
  close() {
    this.readyState = CLOSED;
  }
  frame(id: number, body: string | null) {
    const notification = body === null ? null : { title: 'ZELVA', body };
    // Title and body are repeated outside the notification part, so a reader taking them from the
    // wrong place would show up in the expected messages.
    this.onmessage?.({ lastEventId: String(id), data: JSON.stringify({ id, title: 'ZELVA', body, notification }) });
  }
  /** The host went away and the browser gave up on this connection. */
  refuse() {
    // Set before onerror runs, so a handler that reads readyState finds the connection closed.
    this.readyState = CLOSED;
    this.onerror?.();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so pending opens and
 * deliveries get their turn first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One browser profile: the delivered-id store every tab shares. */
function installation(): DeliveredStore {
  let value: string | null = null;
  return { read: () => value, write: (next) => (value = next) };
}

/** One tab; `bearers` are what the session store holds at each open ("" signed out, null unreadable). */
function tab(delivered: DeliveredStore, bearers: (string | null)[] = ['B1'], claimDelayMs?: () => number) {
  const sources: FakeSource[] = [];
  const messages: PushMessage[] = [];
  const timers: (() => void)[] = [];
  let next = 0;
  const stream = startPushStream({
    pushHost: 'http://127.0.0.1:1',
    getBearer: async () => {
      // Each open takes the next entry and the last one repeats: ['B1', null, 'B1'] gives B1, then
      // a failure, then B1 from there on. The array is read at each call, so a test may change it
      // while the tab runs.
      const bearer = bearers[Math.min(next++, bearers.length - 1)];
      if (bearer === null || bearer === undefined) throw new Error('store locked');
      return bearer;
    },
    openEventSource: (url, bearer) => {
      const source = new FakeSource(url, bearer);
      sources.push(source);
      return source;
    },
    delivered,
    onMessage: (message) => messages.push(message),
    // The delay is ignored; nothing fires until retry is called.
    setTimer: (run) => timers.push(run),
    claimDelayMs,
  });
  // Runs the oldest waiting timer, be it a reopening after a failure or a hidden tab's claim
  // delay. With none waiting it only flushes.
  const retry = async () => {
    timers.shift()?.();
    await flush();
  };
  return { stream, sources, messages, retry, latest: () => sources.at(-1)! };
}

it('delivers each message once, in order, and reads only its notification part', async () => {
  const t = tab(installation());
  await flush();
  // The session opens the stream; nothing that names the device or the session is in the address.
  expect([t.latest().url, t.latest().bearer]).toEqual(['http://127.0.0.1:1/push/stream', 'B1']);
  // Four events give two messages: id 1 is delivered, id 2 has no notification and arrives as {},
  // the repeated id 1 is dropped, and the unreadable data is skipped.
  t.latest().frame(1, 'Saldo bertambah');
  t.latest().frame(2, null);
  t.latest().frame(1, 'Saldo bertambah');
  t.latest().onmessage?.({ lastEventId: '3', data: 'not json' });
  await flush();
  expect(t.messages).toEqual([{ notification: { title: 'ZELVA', body: 'Saldo bertambah' } }, {}]);
});

it('opens again after the host refused the stream, reading the session anew and asking for what came after the last message', async () => {
  const t = tab(installation(), ['B1', null, 'B1']);
  await flush();
  t.latest().frame(7, 'Status order anda: PICKUP');
  t.latest().refuse();
  // The session store could not be read: it waits again.
  await t.retry();
  // The failed read came before a source was made, so the count stays at one while another timer
  // waits.
  expect(t.sources).toHaveLength(1);
  await t.retry();
  expect(t.latest().url).toBe('http://127.0.0.1:1/push/stream?after=7');
  // A replay of what was already delivered is dropped.
  t.latest().frame(7, 'Status order anda: PICKUP');
  t.latest().frame(8, 'Order anda telah selesai');
  await flush();
  expect(t.messages.map((message) => message.notification?.body)).toEqual(['Status order anda: PICKUP', 'Order anda telah selesai']);
});

it('a stream that failed before its first message asks for the session\'s messages from the start', async () => {
  const t = tab(installation());
  await flush();
  // Nothing has been delivered yet, but the reopened address carries after=0, where a first open
  // carries no after.
  t.latest().refuse();
  await t.retry();
  // "Driver found" was sent while the stream was shut.
  expect(t.latest().url).toBe('http://127.0.0.1:1/push/stream?after=0');
  t.latest().frame(1, 'Driver telah mendapatkan order anda');
  await flush();
  expect(t.messages.map((message) => message.notification?.body)).toEqual(['Driver telah mendapatkan order anda']);
});

// The last record holds a usable number but names no session, so its 7 must not turn up as
// after=7.
it.each(['not json', 'null', '{"session":"x"}', '{"session":"x","id":"7"}', '{"token":"T1","id":7}'])('a damaged or old delivered record (%s) starts the stream afresh', async (stored) => {
  const delivered = installation();
  delivered.write(stored);
  const t = tab(delivered);
  await flush();
  expect(t.latest().url).toBe('http://127.0.0.1:1/push/stream');
});

it('two tabs of one installation deliver a message once between them, and nothing in the record is a token', async () => {
  const shared = installation();
  const first = tab(shared);
  const second = tab(shared);
  await flush();
  first.latest().frame(3, 'Driver telah mendapatkan order anda');
  await flush();
  second.latest().frame(3, 'Driver telah mendapatkan order anda');
  await flush();
  // Compared as a sum, so it does not matter which tab delivered.
  expect(first.messages.length + second.messages.length).toBe(1);

  expect(shared.read()).not.toContain('B1');

  // The host forgot everything (a fresh database) and numbers from 1 again for a new session.
  const third = tab(shared, ['B2']);
  await flush();
  // Id 1 is below the recorded 3 but still delivered: that record belongs to the session opened
  // with B1, and this tab opened with B2.
  third.latest().frame(1, 'Saldo bertambah');
  await flush();
  expect(third.messages).toHaveLength(1);
});

it('a hidden tab lets a shown one take a message first, and takes it when no tab is shown', async () => {
  const shared = installation();
  // The 500 is not waited in real time; it makes this tab hold a message behind a timer that retry
  // runs.
  const hidden = tab(shared, ['B1'], () => 500);
  const shown = tab(shared);
  await flush();
  hidden.latest().frame(3, 'Driver telah mendapatkan order anda');
  await flush();
  shown.latest().frame(3, 'Driver telah mendapatkan order anda');
  await flush();
  // By now the shown tab has recorded id 3, so the hidden one gives it up. For id 4 below no other
  // tab steps in, and the same timer ends in a delivery.
  await hidden.retry();
  expect(shown.messages).toHaveLength(1);
  expect(hidden.messages).toHaveLength(0);

  hidden.latest().frame(4, 'Order anda telah selesai');
  await flush();
  await hidden.retry();
  expect(hidden.messages).toHaveLength(1);
});

it('follows the signed-in session: closed while signed out, reopened at sign-in, and nothing of the old session after sign-out', async () => {
  // The tab keeps this very array, so splice swaps the session under the running stream. An empty
  // bearer opens no source.
  const bearers = [''];
  const t = tab(installation(), bearers);
  await flush();
  expect(t.sources).toHaveLength(0);

  bearers.splice(0, 1, 'A1');
  t.stream.resume();
  await flush();
  expect(t.latest().bearer).toBe('A1');
  const first = t.latest();
  first.frame(5, 'Driver telah mendapatkan order anda');
  // No flush separates frame 5 from the pause, so its delivery is still pending and is dropped
  // too; the list below is empty, not merely without frame 6.
  t.stream.pause();
  // A frame that was on its way when the customer signed out is not delivered.
  first.frame(6, 'Status order anda: PICKUP');
  await flush();
  expect(first.readyState).toBe(CLOSED);
  expect(t.messages.map((message) => message.notification?.body)).toEqual([]);

  // The next customer: a new stream as the new session, not resuming the old one's place.
  bearers.splice(0, 1, 'B1');
  t.stream.resume();
  await flush();
  expect([t.latest().bearer, t.latest().url]).toEqual(['B1', 'http://127.0.0.1:1/push/stream']);
  t.latest().frame(9, 'Saldo bertambah');
  await flush();
  expect(t.messages.map((message) => message.notification?.body)).toEqual(['Saldo bertambah']);
});

it('stops for good', async () => {
  const t = tab(installation());
  await flush();
  t.stream.stop();
  // Closed before stop returns, with no flush needed. The frame sent afterwards must not become a
  // message.
  expect(t.latest().readyState).toBe(CLOSED);
  t.latest().frame(1, 'Saldo bertambah');
  await flush();
  expect(t.messages).toEqual([]);
});
