import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { formatSecond } from '../src/domain/time_format.ts';
import { SEED, quote, resultOf, rideBody, startHarness, statusOf, type PriceType } from './helpers.ts';

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await sleep(20);
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('orders and top-ups move on by the injected clock, through one runner of due jobs', async (t) => {
  const clock = { now: Date.UTC(2025, 0, 1, 3, 0, 0) };
  const delay = 60_000;
  const h = await startHarness({ autoAdvance: true, now: () => clock.now, timings: { driverDelayMs: delay, stepMs: delay, topupVerifyDelayMs: delay } });
  t.after(() => h.close());
  const token = await h.login();
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const placed = await h.call('POST', '/api/customer/order-zride', rideBody(price.serviceTypes[0] as PriceType, price.durationText, price.distanceKm), token);
  const order = resultOf<{ order: { orderCode: string; createdOn: string } }>(placed.body).order;
  assert.equal(order.createdOn, formatSecond(clock.now), 'the order is dated by the injected clock');
  const topup = resultOf<{ id: number }>(
    (await h.call('POST', '/api/customer/topup', { customerId: SEED.id, amount: 50000, totalAmount: 52500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }, token)).body,
  );
  assert.equal(statusOf((await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: topup.id }, token)).body).responseCode, '200');
  const status = async () => resultOf<{ order: { status: string } }>((await h.call('POST', '/api/customer/order-status', { orderCode: order.orderCode }, token)).body).order.status;
  const balance = async () => resultOf<{ wallet: { balance: number } }>((await h.call('GET', `/api/customer/customer-wallet/${SEED.id}`, undefined, token)).body).wallet.balance;
  const before = await balance();

  await sleep(300);
  assert.equal(await status(), 'NEW', 'real time passing moves nothing while the clock stands');
  assert.equal(await balance(), before);

  clock.now += delay;
  await until('the driver', async () => (await status()) === 'ACCEPTED');
  await until('the credit', async () => (await balance()) === before + 50000);
  clock.now += delay;
  await until('the next step', async () => (await status()) === 'ON_THE_WAY_PICKUP');
});
