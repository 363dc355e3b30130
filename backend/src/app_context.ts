import type { ResolvedOptions } from './config.ts';
import type { Db } from './db/database.ts';
import type { PushService } from './push/push_service.ts';
import type { OrderLifecycle } from './domain/order_lifecycle.ts';
import type { TopupVerifier } from './domain/topup_verifier.ts';
import type { MapsRequestCounter } from './maps/request_counter.ts';
import type { SessionStore } from './store/session_store.ts';
import type { IdempotentReplies } from './http/idempotency.ts';

/** What every route module needs; built once per server. */
export interface AppContext {
  db: Db;
  /**
   * Runs `work` as one immediate transaction. While another connection holds the lock it waits
   * without blocking other requests; past the busy timeout the error becomes a 503.
   */
  transaction: <T>(work: () => T) => Promise<T>;
  options: ResolvedOptions;
  push: PushService;
  sessions: SessionStore;
  lifecycle: OrderLifecycle;
  topups: TopupVerifier;
  mapsRequests: MapsRequestCounter;
  /** Wraps money routes so a retried Idempotency-Key replays the first reply. */
  idempotency: IdempotentReplies;
}
