import type { Db } from '../db/database.ts';
import { hashToken, newToken } from '../domain/tokens.ts';

export interface LiveSession {
  id: number;
  customerId: number;
}

export interface PushTarget {
  token: string;
  sessionId: number;
}

/**
 * A session holds its push token unless a later session named the same one (the device was
 * signed in again). The texts an app sends when it has no token name no device: many sessions
 * send them, and each keeps its own. Fixed texts, written into the query.
 */
const HELD_BY_THIS_SESSION = `(t.fcm_token IN ('no_token_generated', 'error_getting_token')
  OR NOT EXISTS (SELECT 1 FROM auth_tokens later WHERE later.fcm_token = t.fcm_token AND later.id > t.id))`;

/**
 * Sign-in sessions: a bearer token (kept only as its hash) and the device's push token.
 * A session is live until it is revoked or its lifetime has passed.
 */
export class SessionStore {
  private readonly db: Db;
  private readonly lifetimeMs: number;
  private readonly now: () => number;

  constructor(db: Db, lifetimeMs: number, now: () => number) {
    this.db = db;
    this.lifetimeMs = lifetimeMs;
    this.now = now;
  }

  /** Sessions created before this instant have expired. */
  private liveSince(): number {
    return this.now() - this.lifetimeMs;
  }

  /** Returns the new bearer token; only its hash is stored. */
  create(customerId: number, pushToken: string, deviceInfo: string): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO auth_tokens (customer_id, token_hash, fcm_token, device_info, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(customerId, hashToken(token), pushToken, deviceInfo, this.now());
    return token;
  }

  /** The live session of an active customer behind this bearer token. */
  findLive(token: string): LiveSession | undefined {
    return this.db
      .prepare<[string, number], LiveSession>(
        `SELECT t.id AS id, t.customer_id AS customerId FROM auth_tokens t JOIN customers c ON c.id = t.customer_id
         WHERE t.token_hash = ? AND t.revoked = 0 AND t.created_at > ? AND c.status = 'ACTIVE'`,
      )
      .get(hashToken(token), this.liveSince());
  }

  /** Ends every session of the customer except `keepId` (pass null to end all); returns how many. */
  revokeOthers(customerId: number, keepId: number | null): number {
    return this.db
      .prepare('UPDATE auth_tokens SET revoked = 1 WHERE customer_id = ? AND revoked = 0 AND id IS NOT ?')
      .run(customerId, keepId).changes;
  }

  /** Ends the session behind this bearer token, live or not; false when there was none to end. */
  revokeToken(token: string): boolean {
    return this.db.prepare('UPDATE auth_tokens SET revoked = 1 WHERE token_hash = ? AND revoked = 0').run(hashToken(token)).changes > 0;
  }

  /**
   * The devices the customer's messages go to: each push token of a live session, for the
   * session that named it last. A device signed in by someone else since is no longer theirs,
   * even when the earlier sign-out never reached us.
   */
  livePushTargets(customerId: number): PushTarget[] {
    return this.db
      .prepare<[number, number], PushTarget>(
        `SELECT t.fcm_token AS token, t.id AS sessionId FROM auth_tokens t
         WHERE t.customer_id = ? AND t.revoked = 0 AND t.created_at > ? AND t.fcm_token <> ''
           AND ${HELD_BY_THIS_SESSION}
         ORDER BY t.id`,
      )
      .all(customerId, this.liveSince());
  }

  /** The push token the session named at sign-in, while the session is live and still holds it. */
  heldPushToken(sessionId: number): string | undefined {
    return this.db
      .prepare<[number, number], { token: string }>(
        `SELECT t.fcm_token AS token FROM auth_tokens t
         WHERE t.id = ? AND t.revoked = 0 AND t.created_at > ? AND t.fcm_token <> ''
           AND ${HELD_BY_THIS_SESSION}`,
      )
      .get(sessionId, this.liveSince())?.token;
  }
}
