import type { Db } from '../db/database.ts';

export interface KeptReply {
  fingerprint: string;
  statusCode: number;
  body: string;
}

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
