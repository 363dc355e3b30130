import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SEED, quote, resultOf, rideBody, startHarness, statusOf, today, type Harness, type Json, type PriceType } from './helpers.ts';

const PUSH_TOKEN = 'cancel-push-token';

async function bookRide(h: Harness, token: string) {
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const type = price.serviceTypes[0] as PriceType;
  const res = await h.call('POST', '/api/customer/order-zride', rideBody(type, price.durationText, price.distanceKm), token);
  return { orderCode: resultOf<{ order: { orderCode: string } }>(res.body).order.orderCode, amount: type.estimatedPrice };
}

async function balance(h: Harness, token: string): Promise<number> {
  return resultOf<{ wallet: { balance: number } }>((await h.call('GET', `/api/customer/customer-wallet/${SEED.id}`, undefined, token)).body).wallet.balance;
}

async function advanceTo(h: Harness, orderCode: string, steps: number) {
  for (let i = 0; i < steps; i += 1) assert.equal((await h.call('POST', `/test/orders/${orderCode}/advance`)).code, 200);
}

const cancel = (h: Harness, orderCode: string, token: string) => h.call('POST', '/api/customer/order/cancel', { orderCode }, token);

test('cancel before the pick-up', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login(SEED.noHp, PUSH_TOKEN);

  // NEW, ACCEPTED and ON_THE_WAY_PICKUP (REJECTED is never reached by the stand-in's own timers).
  for (const steps of [0, 1, 2]) {
    await t.test(`after ${steps} step(s): cancelled, refunded in full, announced once`, async () => {
      const before = await balance(h, token);
      const { orderCode, amount } = await bookRide(h, token);
      await advanceTo(h, orderCode, steps);
      const pushesBefore = ((await h.call('GET', `/test/push/${PUSH_TOKEN}`)).body.messages as unknown[]).length;

      const res = await cancel(h, orderCode, token);
      assert.equal(res.code, 200);
      assert.deepEqual(statusOf(res.body), { responseCode: '200', responseDesc: 'Pesanan dibatalkan' });
      const result = resultOf<{ order: Json; refunded: number; wallet: { balance: number } }>(res.body);
      assert.deepEqual(result.order, { serviceId: 1, orderCode, status: 'CANCELLED' });
      assert.equal(result.refunded, amount);
      assert.equal(result.wallet.balance, before);
      assert.equal(await balance(h, token), before);

      const pushes = (await h.call('GET', `/test/push/${PUSH_TOKEN}`)).body.messages as { title: string; body: string }[];
      const added = pushes.slice(pushesBefore);
      assert.equal(added.length, 1);
      assert.equal(added[0]?.title, 'Order Dibatalkan');
      assert.ok(added[0]?.body.includes('dibatalkan'));
      for (const word of ['mendapatkan', 'Status order', 'selesai', 'bertambah']) assert.ok(!added[0]?.body.includes(word), word);

      // The timers and the test control no longer move it on.
      assert.equal((await h.call('POST', `/test/orders/${orderCode}/advance`)).code, 409);
      const check = await h.call('POST', '/api/customer/order-check', { customerId: '1', date: today() }, token);
      assert.equal((resultOf<{ order: { status: string } }>(check.body)).order.status, 'CANCELLED');
    });
  }

  await t.test('a second cancel (a retry) refunds nothing more and says so', async () => {
    const { orderCode } = await bookRide(h, token);
    assert.equal(statusOf((await cancel(h, orderCode, token)).body).responseCode, '200');
    const after = await balance(h, token);
    const again = await cancel(h, orderCode, token);
    assert.deepEqual(statusOf(again.body), { responseCode: '409', responseDesc: 'Pesanan sudah dibatalkan' });
    assert.equal(await balance(h, token), after);
  });

  await t.test('a retry with its Idempotency-Key replays the first answer and refunds once', async () => {
    const { orderCode } = await bookRide(h, token);
    const before = await balance(h, token);
    const send = () =>
      h.app.inject({
        method: 'POST',
        url: '/api/customer/order/cancel',
        headers: { authorization: `Bearer ${token}`, 'idempotency-key': `cancel-${orderCode}-intent` },
        payload: { orderCode },
      });
    const [first, second] = await Promise.all([send(), send()]);
    for (const res of [first, second]) assert.equal(statusOf(res.json()).responseCode, '200');
    assert.equal(second.headers['idempotent-replayed'], 'true');
    const refunded = resultOf<{ refunded: number }>(first.json()).refunded;
    assert.equal(await balance(h, token), before + refunded);
  });

  await t.test('the history lists cancelled orders under their own status', async () => {
    const res = await h.call('GET', '/api/customer/order-history?customerId=1&status=CANCELLED', undefined, token);
    const list = resultOf<{ order: { status: string; serviceId: number }[] }>(res.body).order;
    assert.ok(list.length >= 4);
    assert.ok(list.every((o) => o.status === 'CANCELLED' && o.serviceId === 1));
    const done = await h.call('GET', '/api/customer/order-history?customerId=1&status=DONE', undefined, token);
    assert.deepEqual(resultOf(done.body), { order: [] });
  });
});

test('no cancel once the pick-up happened or the order ended', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  for (const [steps, status, refusal] of [
    [3, 'PICKUP', 'Pesanan tidak dapat dibatalkan: driver sudah menjemput'],
    [4, 'ON_THE_WAY_DROPOFF', 'Pesanan tidak dapat dibatalkan: driver sudah menjemput'],
    [5, 'DONE', 'Pesanan tidak dapat dibatalkan: pesanan sudah selesai'],
  ] as const) {
    await t.test(status, async () => {
      const { orderCode } = await bookRide(h, token);
      await advanceTo(h, orderCode, steps);
      const before = await balance(h, token);
      const res = await cancel(h, orderCode, token);
      assert.deepEqual(statusOf(res.body), { responseCode: '409', responseDesc: refusal });
      assert.equal(await balance(h, token), before);
      const s = await h.call('POST', '/api/customer/order-status', { orderCode }, token);
      assert.equal((resultOf<{ order: { status: string } }>(s.body)).order.status, status);
    });
  }
});

test('only the bearer\'s own order, and a readable body', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const { orderCode } = await bookRide(h, token);
  await h.call('POST', '/api/customer/register', { fullname: 'Other', noHp: '081377770000', email: 'o@example.com', password: 'rahasia1', pin: '' });
  const other = await h.login('081377770000');

  const foreign = await cancel(h, orderCode, other);
  assert.deepEqual(statusOf(foreign.body), { responseCode: '404', responseDesc: 'Order tidak ditemukan' });
  assert.equal((await h.call('POST', '/api/customer/order/cancel', { orderCode })).code, 401);
  for (const body of [{}, { orderCode: '' }, { orderCode: 7 }]) {
    assert.equal((await h.call('POST', '/api/customer/order/cancel', body, token)).code, 400, JSON.stringify(body));
  }
  const s = await h.call('POST', '/api/customer/order-status', { orderCode }, token);
  assert.equal((resultOf<{ order: { status: string } }>(s.body)).order.status, 'NEW');
});
