import type { Db } from '../db/database.ts';
import { newToken } from '../domain/tokens.ts';
import type { PushTarget } from '../store/session_store.ts';

export interface PushMessage {
  id: number;
  title: string;
  body: string;
  sentAt: string;
}

type Listener = (message: PushMessage) => void;

interface MessageRow {
  id: number;
  title: string;
  body: string;
  sent_at: number;
}

const toMessage = (row: MessageRow): PushMessage => ({
  id: row.id,
  title: row.title,
  body: row.body,
  sentAt: new Date(row.sent_at).toISOString(),
});

const sameMessage = (a: PushMessage, b: PushMessage): boolean =>
  a.id === b.id && a.title === b.title && a.body === b.body && a.sentAt === b.sentAt;

/**
 * Stand-in for a push service: messages are stored per device token and the session they
 * were sent for, and fanned out to that session's open streams.
 */
export class PushService {
  private readonly listeners = new Map<number, Set<Listener>>();
  private readonly closers = new Set<() => void>();
  private readonly db: Db;
  private readonly targetsOf: (customerId: number) => PushTarget[];

  /** `targetsOf` names the devices (and the sessions holding them) a customer's messages go to. */
  constructor(db: Db, targetsOf: (customerId: number) => PushTarget[]) {
    this.db = db;
    this.targetsOf = targetsOf;
  }

  /** Same installation, same token. */
  register(installationId: string): string {
    return this.db.transaction(() => {
      const existing = this.db
        .prepare<[string], { token: string }>('SELECT token FROM push_installations WHERE installation_id = ?')
        .get(installationId);
      if (existing) return existing.token;
      const token = newToken(48);
      this.db
        .prepare('INSERT INTO push_installations (installation_id, token, created_at) VALUES (?, ?, ?)')
        .run(installationId, token, Date.now());
      return token;
    }).immediate();
  }

  /** Sends to each device of the customer's live sessions; false when there is none. */
  sendToCustomer(customerId: number, body: string, title = 'ZELVA'): boolean {
    const targets = this.targetsOf(customerId);
    for (const target of targets) this.send(target, title, body);
    return targets.length > 0;
  }

  send(target: PushTarget, title: string, body: string): PushMessage {
    const sentAt = Date.now();
    const info = this.db
      .prepare('INSERT INTO push_messages (token, session_id, title, body, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(target.token, target.sessionId, title, body, sentAt);
    const message = toMessage({ id: Number(info.lastInsertRowid), title, body, sent_at: sentAt });
    // Sent inside a write transaction, the message may still roll back with it: open streams hear
    // of it only once it is committed (the transaction is synchronous, so it has ended by then).
    setImmediate(() => this.deliverIfStored(target.sessionId, message));
    return message;
  }

  private deliverIfStored(sessionId: number, sent: PushMessage): void {
    const listeners = this.listeners.get(sessionId);
    if (!listeners) return;
    const row = this.db
      .prepare<[number, number], MessageRow>('SELECT id, title, body, sent_at FROM push_messages WHERE id = ? AND session_id = ?')
      .get(sent.id, sessionId);
    // A rolled-back row's id is given to the next insert: only the very message sent counts.
    if (!row || !sameMessage(toMessage(row), sent)) return;
    for (const listener of [...listeners]) listener(sent);
  }

  /** Messages sent for this session to the device it holds, after `afterId`. */
  sessionMessagesAfter(sessionId: number, token: string, afterId: number): PushMessage[] {
    return this.db
      .prepare<[number, string, number], MessageRow>(
        'SELECT id, title, body, sent_at FROM push_messages WHERE session_id = ? AND token = ? AND id > ? ORDER BY id LIMIT 500',
      )
      .all(sessionId, token, afterId)
      .map(toMessage);
  }

  messagesAfter(token: string, afterId: number): PushMessage[] {
    return this.db
      .prepare<[string, number], MessageRow>(
        'SELECT id, title, body, sent_at FROM push_messages WHERE token = ? AND id > ? ORDER BY id LIMIT 500',
      )
      .all(token, afterId)
      .map(toMessage);
  }

  /** Open streams register how to end themselves, so the server can shut down promptly. */
  onClose(closer: () => void): () => void {
    this.closers.add(closer);
    return () => this.closers.delete(closer);
  }

  closeAll(): void {
    for (const close of [...this.closers]) close();
    this.closers.clear();
  }

  subscribe(sessionId: number, listener: Listener): () => void {
    let set = this.listeners.get(sessionId);
    if (!set) {
      set = new Set();
      this.listeners.set(sessionId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(sessionId);
    };
  }
}
