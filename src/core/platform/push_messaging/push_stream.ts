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
  readonly getToken: () => Promise<string | null>;
  readonly openEventSource: (url: string) => EventSourceLike;
  readonly delivered: DeliveredStore;
  readonly onMessage: (message: PushMessage) => void;
  /** Runs `claim` so that no other tab of this installation runs it at the same time. */
  readonly exclusive?: (claim: () => boolean) => Promise<boolean>;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  /** First and largest wait before opening the stream again after it failed. */
  readonly retryMs?: { readonly first: number; readonly max: number };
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
 * This installation's message stream from the push host. The stream is opened
 * again (with the last id seen) whenever it fails, e.g. after the host restarts
 * or the network drops; a message id is delivered at most once per installation,
 * however many tabs listen and however often the stream replays.
 */
export function startPushStream(options: PushStreamOptions): { stop(): void } {
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const exclusive = options.exclusive ?? (async (claim) => claim());
  const retry = options.retryMs ?? { first: 1000, max: 15_000 };
  let stopped = false;
  let source: EventSourceLike | undefined;
  let token: string | undefined;
  let lastSeen: number | undefined;
  let wait = retry.first;
  let delivering: Promise<unknown> = Promise.resolve();

  const again = () => {
    if (stopped) return;
    setTimer(() => void open(), wait);
    wait = Math.min(wait * 2, retry.max);
  };

  // Claims `id` for this tab when no tab of the installation delivered it (or a later one) yet.
  const claim = (id: number): boolean => {
    const stored = readDelivered(options.delivered.read());
    if (stored && stored.token === token && stored.id >= id) return false;
    options.delivered.write(JSON.stringify({ token, id }));
    return true;
  };

  const receive = (data: string, lastEventId: string) => {
    const id = Number(lastEventId);
    const message = messageOfFrame(data);
    if (!Number.isSafeInteger(id) || message === undefined) return;
    wait = retry.first;
    if (lastSeen !== undefined && id <= lastSeen) return;
    lastSeen = id;
    // In arrival order, one after another.
    delivering = delivering.then(async () => {
      if (!stopped && (await exclusive(() => claim(id)))) options.onMessage(message);
    });
  };

  const open = async () => {
    if (stopped) return;
    try {
      // The host may have forgotten the installation (a restart with a fresh database): ask again each time.
      token = (await options.getToken()) ?? undefined;
    } catch {
      token = undefined;
    }
    if (stopped) return;
    if (!token) {
      again();
      return;
    }
    const after = lastSeen !== undefined ? `&after=${lastSeen}` : '';
    const current = options.openEventSource(`${options.pushHost}/push/stream?token=${encodeURIComponent(token)}${after}`);
    source = current;
    current.onmessage = (event) => receive(event.data, event.lastEventId);
    current.onerror = () => {
      // The browser retries a dropped connection by itself; a refused one it gives up.
      if (current.readyState !== CLOSED || source !== current) return;
      current.close();
      again();
    };
  };

  void open();
  return {
    stop() {
      stopped = true;
      source?.close();
    },
  };
}

const deliveredReader = record({ token: text(), id: real() });

function readDelivered(stored: string | null): { token: string; id: number } | undefined {
  if (!stored) return undefined;
  try {
    return readJson(deliveredReader, JSON.parse(stored), 'Delivered');
  } catch {
    return undefined;
  }
}
