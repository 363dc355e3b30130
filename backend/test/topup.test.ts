import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { SEED, resultOf, startHarness, statusOf, today, typesOf, type Harness, type Json } from './helpers.ts';

const topupBody = (overrides: Json = {}): Json => ({
  customerId: SEED.id,
  amount: 50000,
  totalAmount: 52500,
  paymentMethod: 'BANK_TRANSFER',
  paymentChannel: 'BCA',
  ...overrides,
});

async function balanceOf(h: Harness, token: string): Promise<number> {
  const res = await h.call('GET', `/api/customer/customer-wallet/${SEED.id}`, undefined, token);
  return resultOf<{ wallet: { balance: number } }>(res.body).wallet.balance;
}

test('top-up by bank transfer', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login(SEED.noHp, 'topup-push-token');

  await t.test('the fee configuration', async () => {
    const res = await h.call('GET', '/api/customer/topup-fee', undefined, token);
    assert.deepEqual(resultOf(res.body), { topupFeeConfig: { id: 1, feeType: 'FLAT', feeAmount: 2500 } });
  });

  await t.test('create, approve, verify: the balance grows once, with a notification and a push', async () => {
    const before = await balanceOf(h, token);
    const created = await h.call('POST', '/api/customer/topup', topupBody(), token);
    assert.equal(statusOf(created.body).responseCode, '200');
    const r = resultOf<Json>(created.body);
    assert.deepEqual(typesOf(r), { id: 'number', referenceNo: 'string', amount: 'number', adminFee: 'number', totalAmount: 'number', status: 'string' });
    assert.deepEqual([r.amount, r.adminFee, r.totalAmount], [50000, 2500, 52500]);

    const approve = await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: r.id }, token);
    assert.equal(statusOf(approve.body).responseCode, '200');
    assert.equal(await balanceOf(h, token), before, 'nothing is credited before verification');
    const again = await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: r.id }, token);
    assert.equal(statusOf(again.body).responseCode, '400');

    assert.equal((await h.call('POST', `/test/topups/${String(r.id)}/verify`)).code, 200);
    assert.equal((await h.call('POST', `/test/topups/${String(r.id)}/verify`)).code, 409);
    assert.equal(await balanceOf(h, token), before + 50000);

    const pushes = (await h.call('GET', '/test/push/topup-push-token')).body.messages as { title: string; body: string }[];
    assert.deepEqual(pushes.map((p) => p.body), ['Saldo Z-Cash anda bertambah Rp50.000']);
    assert.equal(pushes[0]?.title, 'ZELVA');
    const list = await h.call('POST', '/api/customer/notif-list', { customerId: SEED.id, date: today() }, token);
    const items = resultOf<{ notifications: { notif_message: string }[] }>(list.body).notifications;
    assert.ok(items.some((n) => n.notif_message === 'Saldo Z-Cash anda bertambah Rp50.000'));
  });

  await t.test('bad requests are refused with a description', async () => {
    const cases: [Json, string][] = [
      [{ totalAmount: 50000 }, 'Total pembayaran tidak sesuai'],
      [{ amount: 5000, totalAmount: 7500 }, 'Nominal top up minimal Rp10.000'],
      [{ amount: null, totalAmount: 2500 }, 'Nominal top up wajib dipilih'],
      [{ paymentChannel: null }, 'Metode pembayaran wajib dipilih'],
      [{ paymentMethod: '   ' }, 'Metode pembayaran wajib dipilih'],
      [{ paymentChannel: '\t' }, 'Metode pembayaran wajib dipilih'],
      [{ paymentMethod: 'CASH' }, 'Metode pembayaran tidak dikenal'],
      [{ paymentChannel: 'BANK_X' }, 'Bank pembayaran tidak dikenal'],
    ];
    for (const [overrides, desc] of cases) {
      const res = await h.call('POST', '/api/customer/topup', topupBody(overrides), token);
      assert.deepEqual(statusOf(res.body), { responseCode: '400', responseDesc: desc });
    }
    const spaced = await h.call('POST', '/api/customer/topup', topupBody({ paymentMethod: ' bank_transfer ', paymentChannel: 'bni' }), token);
    assert.equal(statusOf(spaced.body).responseCode, '200', 'known options in another case or with spaces are accepted');
    const missing = await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: 999 }, token);
    assert.equal(statusOf(missing.body).responseCode, '404');
  });
});

test('the total the app adds up from the fee reply is the one charged, whatever the fee\'s type', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const db = new Database(h.dbPath);
  db.prepare("UPDATE topup_fee_configs SET fee_type = 'PERCENT', fee_amount = 10").run();
  db.close();
  const token = await h.login();
  const { feeAmount } = resultOf<{ topupFeeConfig: { feeAmount: number } }>((await h.call('GET', '/api/customer/topup-fee', undefined, token)).body).topupFeeConfig;
  const created = await h.call('POST', '/api/customer/topup', topupBody({ amount: 50000, totalAmount: 50000 + feeAmount }), token);
  assert.equal(statusOf(created.body).responseCode, '200');
  assert.deepEqual([resultOf<Json>(created.body).adminFee, resultOf<Json>(created.body).totalAmount], [feeAmount, 50000 + feeAmount]);
});

test('top-up verification runs by itself after the delay', async (t) => {
  const h = await startHarness({ autoAdvance: true, timings: { topupVerifyDelayMs: 50 } });
  t.after(() => h.close());
  const token = await h.login();
  const before = await balanceOf(h, token);
  const created = resultOf<{ id: number }>((await h.call('POST', '/api/customer/topup', topupBody({ amount: 100000, totalAmount: 102500 }), token)).body);
  await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: created.id }, token);
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && (await balanceOf(h, token)) === before) await new Promise((r) => setTimeout(r, 20));
  assert.equal(await balanceOf(h, token), before + 100000);
});

test('notifications per customer and date', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const date = today();
  const count = async (d = date) =>
    resultOf<{ totalNotifications: number }>((await h.call('POST', '/api/customer/notif-count', { customerId: SEED.id, date: d }, token)).body).totalNotifications;

  await t.test('the list carries the app\'s keys and micro-second timestamps', async () => {
    const res = await h.call('POST', '/api/customer/notif-list', { customerId: SEED.id, date }, token);
    const items = resultOf<{ notifications: Json[] }>(res.body).notifications;
    assert.equal(items.length, 1, 'the welcome notification of the seed');
    const item = items[0] as Json;
    assert.deepEqual(typesOf(item), { id: 'number', customer_id: 'number', title: 'string', notif_message: 'string', status: 'string', created_at: 'string' });
    assert.match(item.created_at as string, new RegExp(`^${date}T\\d{2}:\\d{2}:\\d{2}\\.\\d{6}Z$`));
  });

  await t.test('marking one read lowers the unread count of that day', async () => {
    assert.equal(await count(), 1);
    const res = await h.call('POST', '/api/customer/notif-update', { id: 1, customerId: SEED.id, date }, token);
    const r = resultOf<{ notifications: { status: string }[]; notificationCount: number }>(res.body);
    assert.equal(r.notificationCount, 0);
    assert.equal(r.notifications[0]?.status, 'READ');
    assert.equal(await count(), 0);
  });

  await t.test('other days are empty; impossible dates are malformed', async () => {
    assert.equal(await count('2000-01-01'), 0);
    const bad = await h.call('POST', '/api/customer/notif-count', { customerId: SEED.id, date: '2024-02-30' }, token);
    assert.equal(bad.code, 400);
    const missing = await h.call('POST', '/api/customer/notif-update', { id: 999, customerId: SEED.id, date }, token);
    assert.equal(statusOf(missing.body).responseCode, '404');
  });
});
