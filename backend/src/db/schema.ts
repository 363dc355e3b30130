import type Database from 'better-sqlite3';

const SCHEMA_VERSION = 1;

const STATEMENTS = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  fullname TEXT NOT NULL,
  no_hp TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE wallets (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  balance INTEGER NOT NULL CHECK (balance >= 0)
);
CREATE TABLE auth_tokens (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  token_hash TEXT NOT NULL UNIQUE,
  fcm_token TEXT NOT NULL,
  device_info TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX auth_tokens_customer ON auth_tokens(customer_id, id);
CREATE TABLE drivers (
  id INTEGER PRIMARY KEY,
  fullname TEXT NOT NULL,
  no_hp TEXT NOT NULL,
  type_transport TEXT NOT NULL,
  no_plate TEXT NOT NULL,
  status TEXT NOT NULL,
  rating REAL NOT NULL,
  image_url TEXT NOT NULL,
  home_lat REAL NOT NULL,
  home_lng REAL NOT NULL
);
CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE pricing_configs (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services(id),
  service_type_id INTEGER NOT NULL,
  service_type_name TEXT NOT NULL,
  price_per_km INTEGER NOT NULL,
  minimum_fare INTEGER NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  order_code TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  service_id INTEGER NOT NULL REFERENCES services(id),
  pricing_config_id INTEGER NOT NULL REFERENCES pricing_configs(id),
  pickup_location TEXT NOT NULL,
  pickup_lat REAL NOT NULL,
  pickup_lng REAL NOT NULL,
  dropoff_location TEXT NOT NULL,
  dropoff_lat REAL NOT NULL,
  dropoff_lng REAL NOT NULL,
  amount INTEGER NOT NULL,
  duration TEXT NOT NULL,
  distance_km REAL NOT NULL,
  payment_method TEXT NOT NULL,
  payment_channel TEXT NOT NULL,
  receiver_name TEXT,
  receiver_phone TEXT,
  package TEXT,
  status TEXT NOT NULL,
  driver_id INTEGER REFERENCES drivers(id),
  driver_start_lat REAL,
  driver_start_lng REAL,
  status_at INTEGER NOT NULL,
  next_step_at INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX orders_customer ON orders(customer_id, id);
CREATE INDEX orders_next_step ON orders(next_step_at);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  title TEXT NOT NULL,
  notif_message TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX notifications_customer ON notifications(customer_id, created_at);
CREATE TABLE topup_fee_configs (
  id INTEGER PRIMARY KEY,
  fee_type TEXT NOT NULL,
  fee_amount INTEGER NOT NULL,
  active INTEGER NOT NULL
);
CREATE TABLE topup_requests (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  reference_no TEXT NOT NULL UNIQUE,
  amount INTEGER NOT NULL,
  admin_fee INTEGER NOT NULL,
  total_amount INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  payment_channel TEXT NOT NULL,
  status TEXT NOT NULL,
  verify_at INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX topup_requests_verify ON topup_requests(status, verify_at);
CREATE TABLE push_installations (
  installation_id TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE TABLE push_messages (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX push_messages_token ON push_messages(token, id);
`;

/** True when the tables exist; an unknown version is refused rather than guessed at. */
export function hasSchema(db: Database.Database): boolean {
  const version = db.pragma('user_version', { simple: true });
  if (version === SCHEMA_VERSION) return true;
  if (version !== 0) throw new Error(`unknown database schema version ${String(version)}`);
  return false;
}

/** Creates the tables; runs inside the first start's transaction, together with the seed. */
export function createSchema(db: Database.Database): void {
  db.exec(STATEMENTS);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
