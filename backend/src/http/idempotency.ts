import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { IdempotentReplyStore } from '../store/idempotent_reply_store.ts';
import { HttpError } from './http_error.ts';
import { CLAIMED } from '../store/idempotent_reply_store.ts';

/** 16 to 255 visible ASCII characters. */
const KEY_SHAPE = /^[\x21-\x7e]{16,255}$/;

export const IDEMPOTENCY_LIFETIME_MS = 24 * 60 * 60 * 1000;

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

interface Claim {
  customerId: number;
  key: string;
  fingerprint: string;
}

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
  // The keyed request whose handler is running, for the write transactions it starts.
  private readonly claims = new AsyncLocalStorage<Claim>();

  /** `write` keeps a reply the way every write runs, waiting for another connection's lock. */
  constructor(store: IdempotentReplyStore, write: <T>(work: () => T) => Promise<T>) {
    this.store = store;
    this.write = write;
  }

  /**
   * Runs inside every write transaction. A keyed request's writes then commit together with a
   * claim on its key, so a reply lost after the commit (a crash, a failed keep) can never let a
   * retry book or charge again.
   */
  claimInTransaction(): void {
    const claim = this.claims.getStore();
    if (claim) this.store.claim(claim.customerId, claim.key, claim.fingerprint);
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
      if (kept.statusCode === CLAIMED) throw replyLost();
      reply.code(kept.statusCode).header('idempotent-replayed', 'true');
      return JSON.parse(kept.body) as unknown;
    }
    let finish = (): void => undefined;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.running.set(scope, { fingerprint, done });
    try {
      // A handler that throws keeps its claim: its writes may have committed before the throw.
      const body = await this.claims.run({ customerId, key, fingerprint }, handle);
      if (isSuccess(body)) {
        const kept = { fingerprint, statusCode: reply.statusCode, body: JSON.stringify(body) };
        await this.write(() => this.store.keep(customerId, key, kept));
      } else {
        // A refusal changed nothing, so a retry may as well run again.
        await this.write(() => this.store.release(customerId, key));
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

const replyLost = (): HttpError =>
  new HttpError(409, 'Permintaan ini sudah diproses, tetapi jawabannya tidak sampai. Periksa pesanan dan saldo kamu sebelum mencoba lagi.');

const otherRequest = (): HttpError => new HttpError(422, 'Idempotency-Key ini sudah dipakai untuk permintaan lain');
