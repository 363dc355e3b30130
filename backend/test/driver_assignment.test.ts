import { test } from 'node:test';
import assert from 'node:assert/strict';
import { quote, resultOf, rideBody, startHarness, type PriceType } from './helpers.ts';

test('a new order gets a driver who is on no order, and a finished order frees its driver', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  await h.call('POST', '/test/customers/1/balance', { balance: 10_000_000 });
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const body = rideBody(price.serviceTypes[0] as PriceType, price.durationText, price.distanceKm);
  const book = async () => resultOf<{ order: { orderCode: string } }>((await h.call('POST', '/api/customer/order-zride', body, token)).body).order.orderCode;
  const advance = async (code: string) => (await h.call('POST', `/test/orders/${code}/advance`)).body as { order: { status: string; driverId: number } };

  const codes: string[] = [];
  for (let i = 0; i < 5; i++) codes.push(await book());
  const drivers = [];
  for (const code of codes) drivers.push((await advance(code)).order.driverId);
  assert.equal(new Set(drivers).size, 5, 'each of the five drivers got one order');

  const first = codes[0] as string;
  for (let i = 0; i < 3; i++) await advance(first);
  assert.equal((await advance(first)).order.status, 'DONE');
  assert.equal((await advance(await book())).order.driverId, drivers[0], 'the driver of the finished order is the one free');
});
