/*
 * Exercises the Idempotency-Key header on the order, top-up and approval routes. A test usually
 * quotes a ride, sends the same body more than once through `post`, and compares order count and
 * wallet balance before and after, so a double booking shows even when the replies look right.
 * Subtests of the first test share one server, wallet and clock; they run in order and use
 * different keys so that their records do not meet. Two later tests open a second connection to
 * the server's database and install triggers that make its idempotency writes fail at a chosen
 * moment.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { SEED, quote, resultOf, rideBody, startHarness, statusOf, type Harness, type Json, type PriceType } from './helpers.ts';

const HOUR = 60 * 60 * 1000;

async function rideRequest(h: Harness, token: string): Promise<Json> {
  // The body is built from a live quote, so its amount and pricing config agree with what the
  // server would charge. Callers reuse the returned object unchanged, because a repeat must have
  // the same body.
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  return rideBody(price.serviceTypes[0] as PriceType, price.durationText, price.distanceKm);
}

/** A POST with an optional Idempotency-Key; returns status, body and whether it was a replay. */
async function post(h: Harness, url: string, body: Json, token: string, key?: string) {
  // Goes to `inject` directly because `h.call` can neither send an extra header nor return the
  // response headers.
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (key !== undefined) headers['idempotency-key'] = key;
  const res = await h.app.inject({ method: 'POST', url, headers, payload: body });
  // An absent header compares as false, so a first answer and an unkeyed one both report
  // `replayed: false`.
  return { code: res.statusCode, body: res.json<Json>(), replayed: res.headers['idempotent-replayed'] === 'true' };
}

async function ordersAndBalance(h: Harness, customerId = SEED.id) {
  // The test route takes no token and gives orders and wallet in one reply, so any customer's
  // state can be read by id.
  const { orders, wallet } = (await h.call('GET', `/test/customers/${customerId}/orders`)).body as { orders: unknown[]; wallet: { balance: number } };
  return { orders: orders.length, balance: wallet.balance };
}

/**
 * Throws when the reply has no order, so a refusal among the parallel replies fails the test
 * instead of counting as a code.
 */
const orderCode = (body: Json) => resultOf<{ order: { orderCode: string } }>(body).order.orderCode;

test('an order sent again with its Idempotency-Key is booked and debited once', async (t) => {
  // Held in an object so that subtests can move the server's time forward; the closure passed to
  // the harness reads the current value at each call.
  const clock = { now: Date.UTC(2025, 0, 1) };
  const h = await startHarness({ now: () => clock.now });
  t.after(() => h.close());
  const token = await h.login();
  const ride = await rideRequest(h, token);
  const price = ride.amount as number;

  await t.test('a repeat replays the first reply', async () => {
    const before = await ordersAndBalance(h);
    const first = await post(h, '/api/customer/order-zride', ride, token, 'repeat-key-0000000001');
    const again = await post(h, '/api/customer/order-zride', ride, token, 'repeat-key-0000000001');
    assert.equal(statusOf(first.body).responseCode, '200');
    // The whole body is compared, so the replay must repeat the first order's code and not just
    // its success.
    assert.deepEqual([again.code, again.body, again.replayed], [200, first.body, true]);
    assert.deepEqual(await ordersAndBalance(h), { orders: before.orders + 1, balance: before.balance - price });
  });

  await t.test('parallel requests with one key book once and all get that order', async () => {
    const before = await ordersAndBalance(h);
    // All six requests are started before any is awaited. The Set then shrinks equal codes to one
    // entry, so size 1 means that nobody got a different order or an error.
    const replies = await Promise.all(Array.from({ length: 6 }, () => post(h, '/api/customer/order-zride', ride, token, 'parallel-key-00000001')));
    assert.equal(new Set(replies.map((r) => orderCode(r.body))).size, 1);
    assert.deepEqual(await ordersAndBalance(h), { orders: before.orders + 1, balance: before.balance - price });
  });

  await t.test('the same key with another body, or on another route, is 422 and books nothing', async () => {
    await post(h, '/api/customer/order-zride', ride, token, 'other-body-key-000001');
    // Taken after the keyed order above has booked, so the two mismatched requests must leave
    // these figures exactly as they are.
    const before = await ordersAndBalance(h);
    const otherBody = await post(h, '/api/customer/order-zride', { ...ride, pickupLocation: 'Gambir' }, token, 'other-body-key-000001');
    const otherRoute = await post(h, '/api/customer/topup', { customerId: SEED.id, amount: 10000, totalAmount: 12500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }, token, 'other-body-key-000001');
    for (const res of [otherBody, otherRoute]) {
      assert.equal(res.code, 422);
      assert.equal(typeof res.body.message, 'string');
    }
    assert.deepEqual(await ordersAndBalance(h), before);
  });

  await t.test('without the header every request books, as before', async () => {
    const before = await ordersAndBalance(h);
    await post(h, '/api/customer/order-zride', ride, token);
    await post(h, '/api/customer/order-zride', ride, token);
    assert.deepEqual(await ordersAndBalance(h), { orders: before.orders + 2, balance: before.balance - 2 * price });
  });

  await t.test('keys that are not 16 to 255 visible ASCII characters are refused before anything is booked', async () => {
    const before = await ordersAndBalance(h);
    // One fault per key: 13 characters, then 21 with spaces, then 256, one over the limit, then 24
    // with a non-ASCII letter. The second and fourth have a valid length, so only their characters
    // can be the cause.
    for (const key of ['too-short-key', 'has a space in it 123', 'x'.repeat(256), 'kunci-tanpa-ascii-é-0001']) {
      const res = await post(h, '/api/customer/order-zride', ride, token, key);
      assert.equal(res.code, 400, key);
    }
    assert.deepEqual(await ordersAndBalance(h), before);
  });

  await t.test('a refusal is not kept: the same key may book once the refusal no longer holds', async () => {
    // One rupiah short is refused, and a balance equal to the price is enough. The same key then
    // books, and `replayed` being false shows that the refusal was not stored as its answer.
    await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: price - 1 });
    const refused = await post(h, '/api/customer/order-zride', ride, token, 'refused-key-000000001');
    assert.equal(statusOf(refused.body).responseCode, '400');
    await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: price });
    const booked = await post(h, '/api/customer/order-zride', ride, token, 'refused-key-000000001');
    assert.deepEqual([statusOf(booked.body).responseCode, booked.replayed], ['200', false]);
    // The booking above emptied the wallet, and the subtests that follow need money in it.
    await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: SEED.balance });
  });

  await t.test('a key is kept for 24 hours', async () => {
    const first = await post(h, '/api/customer/order-zride', ride, token, 'day-old-key-000000001');
    // At 24 hours less 1 ms the key still gives the first order; 1 ms later, at exactly 24 hours,
    // it books a new one. Age therefore counts from the first request, and the replay in between
    // does not extend it.
    clock.now += 24 * HOUR - 1;
    assert.equal(orderCode((await post(h, '/api/customer/order-zride', ride, token, 'day-old-key-000000001')).body), orderCode(first.body));
    clock.now += 1;
    const later = await post(h, '/api/customer/order-zride', ride, token, 'day-old-key-000000001');
    assert.deepEqual([statusOf(later.body).responseCode, later.replayed], ['200', false]);
    assert.notEqual(orderCode(later.body), orderCode(first.body));
  });

  await t.test('another customer with the same key books their own order', async () => {
    const registered = await h.call('POST', '/api/customer/register', { fullname: 'Sari Dewi', noHp: '081399990000', email: 'sari@example.com', password: 'rahasia456' });
    const otherId = resultOf<{ customer: { id: number } }>(registered.body).customer.id;
    const other = await h.login('081399990000');
    await h.call('POST', `/test/customers/${otherId}/balance`, { balance: 100000 });
    const mine = await post(h, '/api/customer/order-zride', ride, token, 'shared-key-0000000001');
    // Keys are kept apart per customer. This body differs from the first one in `customerId`, so a
    // key shared by all customers would be answered with 422 here.
    const theirs = await post(h, '/api/customer/order-zride', { ...ride, customerId: otherId }, other, 'shared-key-0000000001');
    assert.deepEqual([statusOf(theirs.body).responseCode, theirs.replayed], ['200', false]);
    assert.notEqual(orderCode(theirs.body), orderCode(mine.body));
    assert.equal((await ordersAndBalance(h, otherId)).orders, 1);
  });
});

test('a top-up and its approval sent again are made once and answer as the first time', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const topup = { customerId: SEED.id, amount: 50000, totalAmount: 52500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' };
  const first = await post(h, '/api/customer/topup', topup, token, 'topup-key-00000000001');
  const again = await post(h, '/api/customer/topup', topup, token, 'topup-key-00000000001');
  assert.deepEqual([again.body, again.replayed], [first.body, true]);

  const approve = { customerId: SEED.id, customerTopupRequestId: resultOf<{ id: number }>(first.body).id };
  // The approval has a key of its own, since the top-up's key on another route would be refused
  // with 422.
  const approved = await post(h, '/api/customer/approve-topup', approve, token, 'approve-key-000000001');
  const approvedAgain = await post(h, '/api/customer/approve-topup', approve, token, 'approve-key-000000001');
  assert.equal(statusOf(approved.body).responseCode, '200');
  assert.deepEqual(approvedAgain.body, approved.body, 'not "sudah diproses": the retry learns what the first request did');
});

test('a reply lost after the booking committed never lets a retry book again', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const ride = await rideRequest(h, token);
  // Another connection makes keeping any final reply fail, as a crash right after the booking would.
  const other = new Database(h.dbPath);
  t.after(() => other.close());
  // Inserts with status code 0 still succeed, so the claim on the key is stored while the final
  // reply is not. The trigger lives in the database file, which is how it reaches the server's own
  // connection. It fires on INSERT only: if replies were saved by a plain UPDATE, this test would
  // no longer simulate the loss.
  other.exec(`CREATE TRIGGER lose_replies BEFORE INSERT ON idempotent_replies WHEN NEW.status_code <> 0
              BEGIN SELECT RAISE(ABORT, 'reply lost'); END`);
  const before = await ordersAndBalance(h);

  const first = await post(h, '/api/customer/order-zride', ride, token, 'lost-reply-key-000001');
  const retry = await post(h, '/api/customer/order-zride', ride, token, 'lost-reply-key-000001');

  // The client sees a 500 although the order exists. The retry finds a claim without a reply, so
  // it can neither replay nor book, and answers 409.
  assert.equal(first.code, 500);
  assert.equal(retry.code, 409);
  assert.match(String(retry.body.message), /sudah diproses/);
  // Two requests, one order and one debit: the booking from the failed first request stands.
  assert.deepEqual(await ordersAndBalance(h), { orders: before.orders + 1, balance: before.balance - (ride.amount as number) });
});

test('a refused keyed request leaves its key free for the next try', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const ride = await rideRequest(h, token);
  await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: 0 });

  const refused = await post(h, '/api/customer/order-zride', ride, token, 'refused-then-ok-00001');
  await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: SEED.balance });
  const next = await post(h, '/api/customer/order-zride', ride, token, 'refused-then-ok-00001');

  assert.notEqual(statusOf(refused.body).responseCode, '200');
  // Together the two values show that the second request was really carried out and not answered
  // from a stored reply.
  assert.deepEqual([statusOf(next.body).responseCode, next.replayed], ['200', false]);
});

test('a refusal whose key could not be let go afterwards (a crash, a lock) still leaves the key free', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const ride = await rideRequest(h, token);
  await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: 0 });
  // Another connection makes letting go of any claim fail, as a crash between the two would.
  const other = new Database(h.dbPath);
  t.after(() => other.close());
  // Blocks each delete from the table, so the refused request cannot remove its claim.
  other.exec(`CREATE TRIGGER keep_claims BEFORE DELETE ON idempotent_replies BEGIN SELECT RAISE(ABORT, 'crash'); END`);

  const refused = await post(h, '/api/customer/order-zride', ride, token, 'refused-claim-kept-01');
  // Dropped before the retry, so that only the first request's clean-up fails.
  other.exec('DROP TRIGGER keep_claims');
  await h.call('POST', `/test/customers/${SEED.id}/balance`, { balance: SEED.balance });
  const next = await post(h, '/api/customer/order-zride', ride, token, 'refused-claim-kept-01');

  // The customer still gets the real reason for the refusal, not an error from the failed
  // clean-up.
  assert.equal(statusOf(refused.body).responseDesc, 'Saldo tidak cukup');
  assert.deepEqual([statusOf(next.body).responseCode, next.replayed], ['200', false], 'not "sudah diproses": nothing was booked');
});
