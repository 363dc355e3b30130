import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { IdempotentReplyStore } from '../store/idempotent_reply_store.ts';
import { HttpError } from './http_error.ts';

/** 16 to 255 visible ASCII characters. */
const KEY_SHAPE = /^[\x21-\x7e]{16,255}$/;

export const IDEMPOTENCY_LIFETIME_MS = 24 * 60 * 60 * 1000;

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

const isSuccess = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && (body as { status?: { responseCode?: unknown } }).status?.responseCode === '200';

/**
 * Replays the first successful reply of a signed-in request sent again with the same
 * Idempotency-Key, so a retry after a lost reply books or charges nothing more.
 * Requests without the header run as they always did.
 */
export class IdempotentReplies {
  private readonly store: IdempotentReplyStore;
  private readonly write: <T>(work: () => T) => Promise<T>;
  // Requests with a key still running, so a parallel twin waits for the first one's reply.
  private readonly running = new Map<string, { fingerprint: string; done: Promise<void> }>();

  /** `write` keeps a reply the way every write runs, waiting for another connection's lock. */
  constructor(store: IdempotentReplyStore, write: <T>(work: () => T) => Promise<T>) {
    this.store = store;
    this.write = write;
  }

  /** Wraps a route handler behind the bearer check: `app.post(path, replies.once(handler))`. */
  once(handler: Handler): Handler {
    return async (request, reply) => {
      const key = keyOf(request);
      if (key === undefined) return handler(request, reply);
      return this.run(request.customerId, key, fingerprintOf(request), reply, () => handler(request, reply));
    };
  }

  private async run(customerId: number, key: string, fingerprint: string, reply: FastifyReply, handle: () => unknown): Promise<unknown> {
    const scope = `${customerId}\n${key}`;
    for (let twin = this.running.get(scope); twin; twin = this.running.get(scope)) {
      if (twin.fingerprint !== fingerprint) throw otherRequest();
      await twin.done;
    }
    const kept = this.store.find(customerId, key);
    if (kept) {
      if (kept.fingerprint !== fingerprint) throw otherRequest();
      reply.code(kept.statusCode).header('idempotent-replayed', 'true');
      return JSON.parse(kept.body) as unknown;
    }
    let finish = (): void => undefined;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.running.set(scope, { fingerprint, done });
    try {
      const body = await handle();
      // Refusals and errors changed nothing, so a retry may as well run again.
      if (isSuccess(body)) {
        const kept = { fingerprint, statusCode: reply.statusCode, body: JSON.stringify(body) };
        await this.write(() => this.store.keep(customerId, key, kept));
      }
      return body;
    } finally {
      this.running.delete(scope);
      finish();
    }
  }
}

function keyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !KEY_SHAPE.test(header)) {
    throw new HttpError(400, 'Idempotency-Key tidak valid: 16 sampai 255 karakter ASCII tanpa spasi');
  }
  return header;
}

function fingerprintOf(request: FastifyRequest): string {
  return createHash('sha256')
    .update(`${request.method} ${request.routeOptions.url ?? request.url}\n${JSON.stringify(request.body ?? null)}`)
    .digest('hex');
}

const otherRequest = (): HttpError => new HttpError(422, 'Idempotency-Key ini sudah dipakai untuk permintaan lain');
