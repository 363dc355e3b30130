import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { setTimeout as sleep } from 'node:timers/promises';
import { SEED, quote, resultOf, rideBody, startHarness, statusOf, type Harness, type PriceType } from './helpers.ts';

async function until(what: string, check: () => Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await sleep(20);
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function orderBody(h: Harness, token: string) {
  const r = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const type = r.serviceTypes[0];
  assert.ok(type);
  return rideBody(type, r.durationText, r.distanceKm);
}

test('a database locked by another connection: timers survive, requests answer 503, nothing is lost', async (t) => {
  const lines: string[] = [];
  const h = await startHarness({
    autoAdvance: true,
    busyTimeoutMs: 40,
    timings: { driverDelayMs: 30, stepMs: 30, topupVerifyDelayMs: 30 },
    log: (line) => lines.push(line),
  });
  t.after(() => h.close());
  const token = await h.login();
  const balance = async () =>
    resultOf<{ wallet: { balance: number } }>((await h.call('GET', `/api/customer/customer-wallet/${SEED.id}`, undefined, token)).body).wallet.balance;
  const body = await orderBody(h, token);

  // Work that falls due while the lock is held.
  const order = resultOf<{ order: { orderCode: string } }>((await h.call('POST', '/api/customer/order-zride', body, token)).body).order;
  const topup = resultOf<{ id: number }>(
    (await h.call('POST', '/api/customer/topup', { customerId: SEED.id, amount: 50000, totalAmount: 52500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }, token)).body,
  );
  const afterOrder = await balance();
  const approve = await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: topup.id }, token);
  assert.equal(statusOf(approve.body).responseCode, '200');

  const other = new Database(h.dbPath);
  t.after(() => other.close());
  other.exec('BEGIN IMMEDIATE');
  for (const attempt of [
    () => h.call('POST', '/api/customer/login', { noHp: SEED.noHp, fcmToken: 'f', ownerType: 'CUSTOMER', deviceInfo: 'd' }),
    () => h.call('POST', '/api/customer/order-zride', body, token),
  ]) {
    const res = await attempt();
    assert.equal(res.code, 503);
    assert.deepEqual(Object.keys(res.body), ['message']);
  }
  await sleep(300);
  assert.equal(await balance(), afterOrder, 'reads go on and the refused order took no money');
  other.exec('ROLLBACK');

  await until('the order to finish', async () => {
    const res = await h.call('POST', '/api/customer/order-status', { orderCode: order.orderCode }, token);
    return resultOf<{ order: { status: string } }>(res.body).order.status === 'DONE';
  });
  await until('the top-up to be credited', async () => (await balance()) === afterOrder + 50000);

  const failures = lines.filter((line) => line.includes('database is locked'));
  assert.deepEqual(failures.map((line) => line.split(':')[0]).sort(), ['order lifecycle', 'top-up verifier'], 'one line per run of failures');
  assert.ok(lines.every((line) => !line.includes('\n')));
  assert.ok(lines.includes('order lifecycle: running again'));
});

test('a write waiting for the lock holds up no other request and goes through when the lock ends', async (t) => {
  const h = await startHarness({ busyTimeoutMs: 5000 });
  t.after(() => h.close());
  const token = await h.login();
  const body = await orderBody(h, token);
  const other = new Database(h.dbPath);
  t.after(() => other.close());

  other.exec('BEGIN IMMEDIATE');
  let settled = false;
  const waiting = h.call('POST', '/api/customer/order-zride', body, token).finally(() => {
    settled = true;
  });
  await sleep(50);
  for (const url of [`/api/customer/customer-wallet/${SEED.id}`, '/api/customer/topup-fee']) {
    assert.equal((await h.call('GET', url, undefined, token)).code, 200, url);
  }
  assert.equal(settled, false, 'reads were answered while the write still waited');
  other.exec('COMMIT');

  const placed = await waiting;
  assert.equal(placed.code, 200);
  assert.equal(statusOf(placed.body).responseCode, '200');
});
