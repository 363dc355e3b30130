import type { Db } from '../db/database.ts';

export interface KeptReply {
  fingerprint: string;
  statusCode: number;
  body: string;
}

/** Status of a key whose writes committed but whose reply was not kept (yet). */
export const CLAIMED = 0;

/** First replies by (customer, Idempotency-Key), kept for `lifetimeMs`. */
export class IdempotentReplyStore {
  private readonly db: Db;
  private readonly lifetimeMs: number;
  private readonly now: () => number;

  constructor(db: Db, lifetimeMs: number, now: () => number) {
    this.db = db;
    this.lifetimeMs = lifetimeMs;
    this.now = now;
  }

  find(customerId: number, key: string): KeptReply | undefined {
    return this.db
      .prepare<[number, string, number], KeptReply>(
        `SELECT fingerprint, status_code AS statusCode, body FROM idempotent_replies
         WHERE customer_id = ? AND idempotency_key = ? AND created_at > ?`,
      )
      .get(customerId, key, this.now() - this.lifetimeMs);
  }

  /** Marks the key as used, inside the caller's transaction; an expired row of the key is taken over. */
  claim(customerId: number, key: string, fingerprint: string): void {
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO idempotent_replies (customer_id, idempotency_key, fingerprint, status_code, body, created_at)
         VALUES (?, ?, ?, ${CLAIMED}, '', ?)
         ON CONFLICT (customer_id, idempotency_key) DO UPDATE
           SET fingerprint = excluded.fingerprint, status_code = ${CLAIMED}, body = '', created_at = excluded.created_at
           WHERE idempotent_replies.created_at <= ?`,
      )
      .run(customerId, key, fingerprint, now, now - this.lifetimeMs);
  }

  /** Drops a claim whose request was refused. */
  release(customerId: number, key: string): void {
    this.db
      .prepare(`DELETE FROM idempotent_replies WHERE customer_id = ? AND idempotency_key = ? AND status_code = ${CLAIMED}`)
      .run(customerId, key);
  }

  /** Also drops the replies whose time is over, so the table stays small. */
  keep(customerId: number, key: string, reply: KeptReply): void {
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM idempotent_replies WHERE created_at <= ?').run(now - this.lifetimeMs);
      this.db
        .prepare(
          `INSERT OR REPLACE INTO idempotent_replies (customer_id, idempotency_key, fingerprint, status_code, body, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(customerId, key, reply.fingerprint, reply.statusCode, reply.body, now);
    }).immediate();
  }
}
