import type { PushMessage } from '@/core/push/message_rules';
import { readJson, real, record, text } from '@/core/records/json_read';

/** The subset of the browser's EventSource the stream uses. */
export interface EventSourceLike {
  readonly readyState: number;
  onmessage: ((event: { readonly data: string; readonly lastEventId: string }) => void) | null;
  onerror: (() => void) | null;
  close(): void;
}

/** Where the last delivered message id of this installation is kept (shared by every tab). */
export interface DeliveredStore {
  read(): string | null;
  write(value: string): void;
}

export interface PushStreamOptions {
  readonly pushHost: string;
  /** The signed-in session's bearer token; "" while no customer is signed in. */
  readonly getBearer: () => Promise<string>;
  readonly openEventSource: (url: string, bearer: string) => EventSourceLike;
  readonly delivered: DeliveredStore;
  readonly onMessage: (message: PushMessage) => void;
  /** Runs `claim` so that no other tab of this installation runs it at the same time. */
  readonly exclusive?: (claim: () => boolean) => Promise<boolean>;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  /**
   * How long this tab leaves a message to the other tabs before it claims it: a hidden tab waits,
   * so the tab the customer looks at is the one that reacts (goes home when a driver is found).
   */
  readonly claimDelayMs?: () => number;
  /** First and largest wait before opening the stream again after it failed. */
  readonly retryMs?: { readonly first: number; readonly max: number };
}

export interface PushStream {
  /** A customer signed in: open the stream as that session (again, if one was open). */
  resume(): void;
  /** The customer signed out: close the stream and deliver nothing more until `resume`. */
  pause(): void;
  stop(): void;
}

const CLOSED = 2;

interface Frame {
  readonly title?: unknown;
  readonly body?: unknown;
  readonly notification?: { readonly title?: unknown; readonly body?: unknown } | null;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The push host's frame as the app's message: only its notification part is read. */
function messageOfFrame(data: string): PushMessage | undefined {
  let frame: Frame;
  try {
    frame = JSON.parse(data) as Frame;
  } catch {
    return undefined;
  }
  if (typeof frame !== 'object' || frame === null) return undefined;
  const part = frame.notification;
  if (typeof part !== 'object' || part === null) return {};
  return { notification: { title: textOf(part.title), body: textOf(part.body) } };
}

/**
 * The signed-in session's message stream from the push host. The stream is opened
 * again (with the last id seen) whenever it fails, e.g. after the host restarts
 * or the network drops; a message id is delivered at most once per installation,
 * however many tabs listen and however often the stream replays. Without a
 * signed-in customer it stays closed until `resume`.
 */
export function startPushStream(options: PushStreamOptions): PushStream {
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const exclusive = options.exclusive ?? (async (claim) => claim());
  const retry = options.retryMs ?? { first: 1000, max: 15_000 };
  let stopped = false;
  // Counts sign-ins and sign-outs: whatever an older session started is dropped.
  let session = 0;
  let source: EventSourceLike | undefined;
  let sessionKey: string | undefined;
  let lastSeen: number | undefined;
  let wait = retry.first;
  let delivering: Promise<unknown> = Promise.resolve();

  const current = (of: number) => !stopped && of === session;

  const again = (of: number) => {
    if (!current(of)) return;
    setTimer(() => void open(of), wait);
    wait = Math.min(wait * 2, retry.max);
  };

  // Claims `id` for this tab when no tab of the installation delivered it (or a later one) yet.
  const claim = (key: string, id: number): boolean => {
    const stored = readDelivered(options.delivered.read());
    if (stored && stored.session === key && stored.id >= id) return false;
    options.delivered.write(JSON.stringify({ session: key, id }));
    return true;
  };

  const receive = (of: number, key: string, data: string, lastEventId: string) => {
    const id = Number(lastEventId);
    const message = messageOfFrame(data);
    if (!current(of) || !Number.isSafeInteger(id) || message === undefined) return;
    wait = retry.first;
    if (lastSeen !== undefined && id <= lastSeen) return;
    lastSeen = id;
    // In arrival order, one after another.
    delivering = delivering.then(async () => {
      const delay = options.claimDelayMs?.() ?? 0;
      if (delay > 0) await new Promise<void>((resolve) => setTimer(resolve, delay));
      if (current(of) && (await exclusive(() => claim(key, id)))) options.onMessage(message);
    });
  };

  const open = async (of: number) => {
    if (!current(of)) return;
    let bearer: string;
    try {
      bearer = await options.getBearer();
    } catch {
      again(of);
      return;
    }
    if (!current(of) || bearer === '') return;
    const key = sessionKeyOf(bearer);
    // Opened again for the same session (it failed): what came while it was shut is asked for,
    // from the session's first message when none had come through yet.
    const reopened = key === sessionKey;
    if (!reopened) lastSeen = undefined;
    sessionKey = key;
    const from = lastSeen ?? (reopened ? 0 : undefined);
    const after = from !== undefined ? `?after=${from}` : '';
    const opened = options.openEventSource(`${options.pushHost}/push/stream${after}`, bearer);
    source = opened;
    opened.onmessage = (event) => receive(of, key, event.data, event.lastEventId);
    opened.onerror = () => {
      if (opened.readyState !== CLOSED || source !== opened) return;
      opened.close();
      again(of);
    };
  };

  const closeSource = () => {
    const open = source;
    source = undefined;
    open?.close();
  };

  void open(session);
  return {
    resume() {
      if (stopped) return;
      session += 1;
      closeSource();
      wait = retry.first;
      void open(session);
    },
    pause() {
      session += 1;
      closeSource();
      lastSeen = undefined;
      sessionKey = undefined;
    },
    stop() {
      stopped = true;
      closeSource();
    },
  };
}

/**
 * Names the session in the delivered record without keeping its token: a short hash
 * (FNV-1a) of a random 256-bit token tells nothing about the token.
 */
function sessionKeyOf(bearer: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bearer.length; i += 1) {
    hash ^= bearer.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

const deliveredReader = record({ session: text(), id: real() });

function readDelivered(stored: string | null): { session: string; id: number } | undefined {
  if (!stored) return undefined;
  try {
    return readJson(deliveredReader, JSON.parse(stored), 'Delivered');
  } catch {
    return undefined;
  }
}
