import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openDatabase } from '../src/db/database.ts';
import { debitAndInsert, priceOrder, validateOrder } from '../src/domain/order_creation.ts';
import { priceFor, tripBetween } from '../src/domain/pricing.ts';
import { findPricingConfig } from '../src/store/pricing_store.ts';
import { BLOK_M, MONAS, SEED, quote, resultOf, rideBody, startHarness, type PriceType } from './helpers.ts';

test('an order code that repeats is drawn again, inside the same transaction', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const type = price.serviceTypes[0] as PriceType;
  const first = await h.call('POST', '/api/customer/order-zride', rideBody(type, price.durationText, price.distanceKm), token);
  const taken = resultOf<{ order: { orderCode: string } }>(first.body).order.orderCode;

  // A second connection places the next order with a code source that repeats the server's code first.
  const db = openDatabase(h.dbPath);
  t.after(() => db.close());
  const config = findPricingConfig(db, type.pricingConfigId);
  assert.ok(config);
  const valid = validateOrder(db, {
    service: 1,
    serviceId: 1,
    customerId: SEED.id,
    pricingConfigId: config.id,
    pickupLocation: MONAS.name,
    pickup: MONAS,
    dropoffLocation: BLOK_M.name,
    dropoff: BLOK_M,
    amount: priceFor(config, tripBetween(MONAS, BLOK_M).distanceKm),
    paymentMethod: 'z-cash',
    paymentChannel: '-',
    delivery: null,
  });
  assert.ok(valid.ok);
  const priced = priceOrder(valid.value);
  assert.ok(priced.ok);
  const draws = [taken, taken, 'ZR-20250101-FRESH2'];
  const placed = debitAndInsert(db, priced.value, Date.now(), null, () => draws.shift() ?? 'unexpected');
  assert.deepEqual(placed.ok && placed.value.orderCode, 'ZR-20250101-FRESH2');

  const listed = (await h.call('GET', `/test/customers/${SEED.id}/orders`)).body as { orders: { orderCode: string }[] };
  assert.deepEqual(listed.orders.map((o) => o.orderCode), [taken, 'ZR-20250101-FRESH2']);
});
