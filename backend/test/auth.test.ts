import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { SEED, resultOf, startHarness, statusOf, typesOf, today } from './helpers.ts';

const loginBody = (noHp: string) => ({ noHp, fcmToken: 'fcm-1', ownerType: 'CUSTOMER', deviceInfo: 'UP1A.231005.007' });

test('sign-in and registration', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());

  await t.test('login answers the customer record beside a bearer token, never a password', async () => {
    const res = await h.call('POST', '/api/customer/login', loginBody(SEED.noHp));
    assert.equal(res.code, 200);
    assert.deepEqual(statusOf(res.body).responseCode, '200');
    const result = resultOf<{ customer: Record<string, unknown>; token: unknown }>(res.body);
    assert.deepEqual(typesOf(result.customer), {
      id: 'number',
      fullname: 'string',
      no_hp: 'string',
      status: 'string',
      email: 'string',
      password: 'null',
    });
    assert.equal(result.customer.no_hp, SEED.noHp);
    assert.equal(typeof result.token, 'string');
    assert.ok((result.token as string).length >= 32);
  });

  await t.test('each sign-in gets its own token, kept only as a hash', async () => {
    const a = await h.login();
    const b = await h.login();
    assert.notEqual(a, b);
    const db = new Database(h.dbPath, { readonly: true });
    try {
      const rows = db.prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[];
      const stored = rows.map((r) => r.token_hash).join(' ');
      assert.ok(!stored.includes(a) && !stored.includes(b));
      const hashes = db.prepare('SELECT password_hash FROM customers').all() as { password_hash: string }[];
      assert.ok(hashes.every((r) => r.password_hash.startsWith('scrypt$')));
    } finally {
      db.close();
    }
  });

  await t.test('refusals arrive as HTTP 200 with a code and an Indonesian description', async () => {
    const cases: [string, unknown, string, string][] = [
      ['/api/customer/login', loginBody('089999999999'), '404', 'Nomor HP belum terdaftar'],
      ['/api/customer/login', { ...loginBody(SEED.noHp), ownerType: 'DRIVER' }, '400', 'Tipe pengguna tidak dikenal'],
      ['/api/customer/register', { fullname: 'X', noHp: SEED.noHp, email: 'x@example.com', password: 'rahasia1', pin: '' }, '400', 'Nomor HP sudah terdaftar'],
      ['/api/customer/register', { fullname: 'X', noHp: '0812', email: 'x@example.com', password: 'rahasia1', pin: '' }, '400', 'Format nomor HP tidak valid'],
      ['/api/customer/register', { fullname: 'X', noHp: '081355550000', email: 'bukan-email', password: 'rahasia1', pin: '' }, '400', 'Format email tidak valid'],
      ...['\u202e', '\u0000\u0007', '\u200b\u2066 \u200f', '\ufeff\u202d'].map(
        (fullname): [string, unknown, string, string] => ['/api/customer/register', { fullname, noHp: '081355550009', email: 'x@example.com', password: 'rahasia1', pin: '' }, '400', 'Nama lengkap tidak valid'],
      ),
    ];
    for (const [url, body, code, desc] of cases) {
      const res = await h.call('POST', url, body);
      assert.equal(res.code, 200, url);
      assert.deepEqual(statusOf(res.body), { responseCode: code, responseDesc: desc });
    }
  });

  await t.test('a registered customer can sign in with +62 or 0 prefix and starts with an empty wallet', async () => {
    const reg = await h.call('POST', '/api/customer/register', {
      fullname: 'Sari Wulandari',
      noHp: '+62 813-5555-0001',
      email: 'sari@example.com',
      password: 'rahasia123',
      pin: '',
    });
    assert.equal(statusOf(reg.body).responseCode, '200');
    const token = await h.login('081355550001');
    const login = await h.call('POST', '/api/customer/login', loginBody('6281355550001'));
    const id = resultOf<{ customer: { id: number } }>(login.body).customer.id;
    const wallet = await h.call('GET', `/api/customer/customer-wallet/${id}`, undefined, token);
    assert.deepEqual(resultOf(wallet.body), { wallet: { customer_id: id, balance: 0 } });
  });
});

test('edit profile', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const edit = (body: Record<string, unknown>) => h.call('POST', '/api/customer/edit-profile', body, token);
  const base = { customerId: SEED.id, fullName: 'Budi S.', noHp: SEED.noHp, email: 'budi.baru@example.com', password: '' };

  await t.test('saves the fields and answers the customer record without password', async () => {
    const res = await edit(base);
    assert.equal(statusOf(res.body).responseCode, '200');
    assert.deepEqual(resultOf(res.body), {
      customer: { id: SEED.id, fullname: 'Budi S.', no_hp: SEED.noHp, status: 'ACTIVE', email: 'budi.baru@example.com', password: null },
    });
  });

  await t.test('a new password is hashed, an empty one keeps the old hash', async () => {
    const db = new Database(h.dbPath, { readonly: true });
    const hashOf = () => (db.prepare('SELECT password_hash FROM customers WHERE id = 1').get() as { password_hash: string }).password_hash;
    try {
      const before = hashOf();
      await edit(base);
      assert.equal(hashOf(), before);
      await edit({ ...base, password: 'rahasiaBaru9' });
      const after = hashOf();
      assert.notEqual(after, before);
      assert.ok(after.startsWith('scrypt$') && !after.includes('rahasiaBaru9'));
    } finally {
      db.close();
    }
  });

  await t.test('a name made only of control or direction characters is refused', async () => {
    const res = await edit({ ...base, fullName: '\u202e\u2069\u0008' });
    assert.deepEqual(statusOf(res.body), { responseCode: '400', responseDesc: 'Nama lengkap tidak valid' });
    assert.equal(statusOf((await edit({ ...base, fullName: '\u202bBudi' })).body).responseCode, '200', 'visible letters are kept');
  });

  await t.test('taking another customer\'s phone number is refused', async () => {
    await h.call('POST', '/api/customer/register', { fullname: 'Lain', noHp: '081399990000', email: 'l@example.com', password: 'rahasia1', pin: '' });
    const res = await edit({ ...base, noHp: '081399990000' });
    assert.deepEqual(statusOf(res.body), { responseCode: '400', responseDesc: 'Nomor HP sudah terdaftar' });
  });
});

test('authentication, ownership and body validation', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  await h.login();
  // A second customer, to be the foreign id.
  await h.call('POST', '/api/customer/register', { fullname: 'Other', noHp: '081377770000', email: 'o@example.com', password: 'rahasia1', pin: '' });
  const other = 2;
  const date = today();

  const protectedCalls: ['GET' | 'POST', string, unknown][] = [
    ['POST', '/api/customer/edit-profile', { customerId: SEED.id, fullName: 'B', noHp: SEED.noHp, email: 'b@example.com', password: '' }],
    ['GET', `/api/customer/customer-wallet/${SEED.id}`, undefined],
    ['POST', '/api/customer/notif-count', { customerId: SEED.id, date }],
    ['POST', '/api/customer/notif-list', { customerId: SEED.id, date }],
    ['POST', '/api/customer/notif-update', { id: 1, customerId: SEED.id, date }],
    ['POST', '/api/customer/service/calculate-price', { serviceId: 1, pickupLat: -6.17, pickupLng: 106.82, dropLat: -6.2, dropLng: 106.8 }],
    ['POST', '/api/customer/order-check', { customerId: String(SEED.id), date }],
    ['POST', '/api/customer/order-status', { orderCode: 'X' }],
    ['POST', '/api/customer/order-detail', { orderCode: 'X', serviceId: 1 }],
    ['POST', '/api/customer/maps-driver-location', { orderCode: 'X', serviceId: 1 }],
    ['GET', `/api/customer/order-history?customerId=${SEED.id}&status=DONE`, undefined],
    ['GET', '/api/customer/topup-fee', undefined],
    ['POST', '/api/customer/topup', { customerId: SEED.id, amount: 50000, totalAmount: 52500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }],
    ['POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: 1 }],
    ['POST', '/api/customer/order-zride', { customerId: SEED.id }],
  ];

  await t.test('every endpoint but sign-in and registration answers 401 without a valid token', async () => {
    for (const [method, url, body] of protectedCalls) {
      for (const bad of [undefined, '', 'not-a-token']) {
        const res = await h.call(method, url, body, bad);
        assert.equal(res.code, 401, `${url} with ${String(bad)}`);
        assert.deepEqual(res.body, { message: 'Sesi kamu sudah berakhir. Silakan masuk kembali.' });
      }
    }
  });

  await t.test('a revoked token answers 401 on its next request', async () => {
    const t2 = await h.login();
    assert.equal((await h.call('GET', '/api/customer/topup-fee', undefined, t2)).code, 200);
    await h.call('POST', '/test/tokens/revoke', { customerId: SEED.id });
    assert.equal((await h.call('GET', '/api/customer/topup-fee', undefined, t2)).code, 401);
  });

  await t.test('a foreign customer id answers 403 with a message', async () => {
    const fresh = await h.login();
    const foreign: ['GET' | 'POST', string, unknown][] = [
      ['POST', '/api/customer/edit-profile', { customerId: other, fullName: 'B', noHp: '081377770000', email: 'b@example.com', password: '' }],
      ['GET', `/api/customer/customer-wallet/${other}`, undefined],
      ['POST', '/api/customer/notif-count', { customerId: other, date }],
      ['POST', '/api/customer/notif-list', { customerId: other, date }],
      ['POST', '/api/customer/notif-update', { id: 1, customerId: other, date }],
      ['POST', '/api/customer/order-check', { customerId: String(other), date }],
      ['GET', `/api/customer/order-history?customerId=${other}&status=DONE`, undefined],
      ['POST', '/api/customer/topup', { customerId: other, amount: 50000, totalAmount: 52500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }],
      ['POST', '/api/customer/approve-topup', { customerId: other, customerTopupRequestId: 1 }],
    ];
    for (const [method, url, body] of foreign) {
      const res = await h.call(method, url, body, fresh);
      assert.equal(res.code, 403, url);
      assert.equal(typeof res.body.message, 'string');
    }
  });

  await t.test('a malformed body answers 400 with a message', async () => {
    const fresh = await h.login();
    const malformed: [string, unknown][] = [
      ['/api/customer/login', { noHp: 81234567890, fcmToken: 'x', ownerType: 'CUSTOMER', deviceInfo: 'd' }],
      ['/api/customer/login', {}],
      ['/api/customer/notif-count', { customerId: String(SEED.id), date }],
      ['/api/customer/notif-count', { customerId: SEED.id, date: '01-05-2024' }],
      ['/api/customer/order-check', { customerId: SEED.id, date }],
      ['/api/customer/service/calculate-price', { serviceId: 1, pickupLat: '-6.1', pickupLng: 106.8, dropLat: -6.2, dropLng: 106.8 }],
      ['/api/customer/approve-topup', { customerId: SEED.id }],
    ];
    for (const [url, body] of malformed) {
      const res = await h.call('POST', url, body, fresh);
      assert.equal(res.code, 400, url);
      assert.equal(typeof res.body.message, 'string');
    }
    const notJson = await h.app.inject({
      method: 'POST',
      url: '/api/customer/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"noHp":',
    });
    assert.equal(notJson.statusCode, 400);
    assert.equal(typeof notJson.json<{ message: unknown }>().message, 'string');
  });

  await t.test('oversized bodies are refused', async () => {
    const res = await h.call('POST', '/api/customer/login', { noHp: 'x'.repeat(100_000), fcmToken: '', ownerType: '', deviceInfo: '' });
    assert.equal(res.code, 413);
  });
});
