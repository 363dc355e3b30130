import type { Db } from './database.ts';

/**
 * Tables and columns added after the first schema. Each statement is safe to run on
 * every start, so databases made before them gain them without a version step.
 */
export function applySchemaAdditions(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS idempotent_replies (
      customer_id INTEGER NOT NULL,
      idempotency_key TEXT NOT NULL,
      fingerprint TEXT NOT NULL,
      status_code INTEGER NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (customer_id, idempotency_key)
    );
    CREATE INDEX IF NOT EXISTS idempotent_replies_created ON idempotent_replies(created_at);
    CREATE INDEX IF NOT EXISTS auth_tokens_push ON auth_tokens(fcm_token, id);
    -- In the order of the customer's latest order and of the history, so neither sorts all orders.
    CREATE INDEX IF NOT EXISTS orders_customer_created ON orders(customer_id, created_at, id);
    CREATE INDEX IF NOT EXISTS orders_customer_updated ON orders(customer_id, updated_at, id);
    CREATE INDEX IF NOT EXISTS orders_customer_status_updated ON orders(customer_id, status, updated_at, id);
    -- A driver's orders in the states that keep the driver busy, without reading the finished ones.
    CREATE INDEX IF NOT EXISTS orders_driver_status ON orders(driver_id, status);
  `);
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(push_messages)').all();
  // The session a message was sent for: a device's stream only ever shows its own session's messages.
  if (!columns.some((c) => c.name === 'session_id')) db.exec('ALTER TABLE push_messages ADD COLUMN session_id INTEGER');
}
