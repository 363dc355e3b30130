import type { Db } from './database.ts';

export const SEED_CUSTOMER = {
  fullname: 'Budi Santoso',
  noHp: '081234567890',
  email: 'budi@example.com',
  password: 'rahasia123',
  balance: 250000,
};

const DRIVERS: readonly [string, string, string, number, number, number][] = [
  // fullname, no_hp, plate, rating, home lat, home lng
  ['Agus Setiawan', '081311110001', 'B 1234 XYZ', 4.8, -6.1862, 106.8229],
  ['Rudi Hartono', '081311110002', 'B 5678 KLM', 4.6, -6.2249, 106.8090],
  ['Dewi Lestari', '081311110003', 'B 9012 PQR', 4.9, -6.2443, 106.8005],
  ['Joko Prasetyo', '081311110004', 'B 3456 TUV', 4.7, -6.1378, 106.8134],
  ['Siti Rahmawati', '081311110005', 'B 7890 ABC', 4.5, -6.2615, 106.8106],
];

// service id, service type id, type name, price per km, minimum fare; the row id is the pricingConfigId
const PRICING: readonly [number, number, number, string, number, number][] = [
  [101, 1, 1, 'Z-Ride Motor', 2500, 10000],
  [102, 1, 2, 'Z-Ride Plus', 3500, 14000],
  [201, 2, 3, 'Z-Delivery Motor', 3000, 12000],
  [202, 2, 4, 'Z-Delivery Mobil', 6000, 25000],
];

/** The seed is one transaction, so any of its rows means all of them. */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM services LIMIT 1').get() !== undefined;
}

/**
 * Writes the demo data; runs inside the first start's transaction. The password arrives hashed,
 * since hashing takes tens of milliseconds that must not fall inside the transaction.
 */
export function seedRows(db: Db, passwordHash: string, now: number): void {
  // A start cut short by an older version may have let someone register the demo number.
  const customer = db
    .prepare(
      `INSERT INTO customers (fullname, no_hp, email, password_hash, status, created_at)
       VALUES (?, ?, ?, ?, 'ACTIVE', ?) ON CONFLICT (no_hp) DO NOTHING`,
    )
    .run(SEED_CUSTOMER.fullname, SEED_CUSTOMER.noHp, SEED_CUSTOMER.email, passwordHash, now);
  if (customer.changes > 0) {
    const customerId = Number(customer.lastInsertRowid);
    db.prepare('INSERT INTO wallets (customer_id, balance) VALUES (?, ?)').run(customerId, SEED_CUSTOMER.balance);
    db.prepare(
      `INSERT INTO notifications (customer_id, title, notif_message, status, created_at)
       VALUES (?, 'Selamat Datang', 'Selamat datang di ZELVA! Pesan Z-Ride dan Z-Delivery langsung dari aplikasi.', 'UNREAD', ?)`,
    ).run(customerId, now);
  }

  const insertDriver = db.prepare(
    `INSERT INTO drivers (id, fullname, no_hp, type_transport, no_plate, status, rating, image_url, home_lat, home_lng)
     VALUES (?, ?, ?, 'Motor', ?, 'ACTIVE', ?, ?, ?, ?)`,
  );
  DRIVERS.forEach(([name, phone, plate, rating, lat, lng], i) => {
    const id = i + 1;
    insertDriver.run(id, name, phone, plate, rating, `/images/drivers/${id}.png`, lat, lng);
  });

  db.prepare("INSERT INTO services (id, name) VALUES (1, 'Z-Ride'), (2, 'Z-Delivery')").run();
  const insertPricing = db.prepare(
    `INSERT INTO pricing_configs (id, service_id, service_type_id, service_type_name, price_per_km, minimum_fare)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const row of PRICING) insertPricing.run(...row);

  db.prepare("INSERT INTO topup_fee_configs (id, fee_type, fee_amount, active) VALUES (1, 'FLAT', 2500, 1)").run();
}
