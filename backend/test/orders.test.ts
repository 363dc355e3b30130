import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BLOK_M, MONAS, SEED, quote, resultOf, rideBody, startHarness, statusOf, today, typesOf, type Harness, type Json, type PriceType } from './helpers.ts';

async function bookRide(h: Harness, token: string, overrides: Json = {}) {
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const type = price.serviceTypes[0] as PriceType;
  const res = await h.call('POST', '/api/customer/order-zride', rideBody(type, price.durationText, price.distanceKm, overrides), token);
  return { res, type };
}

test('price calculation', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();

  await t.test('answers distance, duration and a price per vehicle type', async () => {
    const res = await quote(h, token, 1);
    assert.equal(statusOf(res.body).responseCode, '200');
    const r = resultOf<Json & { serviceTypes: PriceType[]; distanceKm: number; durationText: string }>(res.body);
    assert.deepEqual(typesOf(r), {
      serviceId: 'number',
      serviceName: 'string',
      distanceKm: 'number',
      duration: 'number',
      durationText: 'string',
      serviceTypes: 'array',
    });
    assert.equal(r.serviceName, 'Z-Ride');
    // Monas to Blok M is about 8.5 km as the crow flies.
    assert.ok(r.distanceKm > 7.5 && r.distanceKm < 9.5, String(r.distanceKm));
    assert.match(r.durationText, /^\d+ menit$/);
    assert.ok(r.serviceTypes.length >= 2);
    for (const type of r.serviceTypes) {
      assert.deepEqual(Object.keys(type).sort(), ['estimatedPrice', 'pricePerKm', 'pricingConfigId', 'serviceTypeId', 'serviceTypeName']);
      assert.ok(Number.isInteger(type.estimatedPrice) && type.estimatedPrice >= type.pricePerKm * r.distanceKm);
    }
  });

  await t.test('short trips pay the minimum fare; delivery has its own types', async () => {
    const near = { lat: MONAS.lat + 0.001, lng: MONAS.lng, name: 'dekat' };
    const ride = resultOf<{ serviceTypes: PriceType[] }>((await quote(h, token, 1, MONAS, near)).body);
    assert.equal(ride.serviceTypes[0]?.estimatedPrice, 10000);
    const delivery = resultOf<{ serviceName: string; serviceTypes: PriceType[] }>((await quote(h, token, 2)).body);
    assert.equal(delivery.serviceName, 'Z-Delivery');
    const rideIds = ride.serviceTypes.map((s) => s.pricingConfigId);
    assert.ok(delivery.serviceTypes.every((s) => !rideIds.includes(s.pricingConfigId)));
  });

  await t.test('unknown services and places outside the area are refused', async () => {
    assert.deepEqual(statusOf((await quote(h, token, 9)).body), { responseCode: '404', responseDesc: 'Layanan tidak ditemukan' });
    const bandung = { lat: -6.9175, lng: 107.6191, name: 'Bandung' };
    assert.equal(statusOf((await quote(h, token, 1, MONAS, bandung)).body).responseCode, '400');
  });
});

test('order creation', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const balance = async () => resultOf<{ wallet: { balance: number } }>((await h.call('GET', '/api/customer/customer-wallet/1', undefined, token)).body).wallet.balance;

  await t.test('a ride is created NEW and its price is debited', async () => {
    const before = await balance();
    const { res, type } = await bookRide(h, token);
    assert.equal(statusOf(res.body).responseCode, '200');
    const order = resultOf<{ order: Json }>(res.body).order;
    assert.deepEqual(typesOf(order), { serviceId: 'number', orderCode: 'string', status: 'string', createdOn: 'string' });
    assert.equal(order.serviceId, 1);
    assert.equal(order.status, 'NEW');
    assert.match(order.createdOn as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal((order.createdOn as string).slice(0, 10), today());
    assert.equal(await balance(), before - type.estimatedPrice);
  });

  await t.test('refusals leave the wallet alone', async () => {
    const before = await balance();
    const cases: [Json, string][] = [
      [{ amount: 1000 }, 'Harga tidak sesuai, silakan hitung ulang harga'],
      [{ pricingConfigId: 201 }, 'Jenis layanan tidak valid'],
      [{ paymentMethod: 'tunai' }, 'Metode pembayaran tidak didukung'],
      [{ dropoffLat: '-6.9175', dropoffLong: '107.6191' }, 'Lokasi di luar area layanan'],
    ];
    for (const [overrides, desc] of cases) {
      const { res } = await bookRide(h, token, overrides);
      assert.deepEqual(statusOf(res.body), { responseCode: '400', responseDesc: desc });
    }
    await h.call('POST', '/test/customers/1/balance', { balance: 5000 });
    const { res } = await bookRide(h, token);
    assert.deepEqual(statusOf(res.body), { responseCode: '400', responseDesc: 'Saldo tidak cukup' });
    assert.equal(await balance(), 5000);
    await h.call('POST', '/test/customers/1/balance', { balance: before });
  });

  await t.test('coordinates that are not decimal texts are a malformed body', async () => {
    for (const pickupLat of [-6.17, 'abc', '']) {
      const { res } = await bookRide(h, token, { pickupLat });
      assert.equal(res.code, 400);
    }
  });

  await t.test('a delivery needs a receiver, keeps the receiver and the package, and takes "Lainnya" without a description', async () => {
    const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 2)).body);
    const type = price.serviceTypes[0] as PriceType;
    const body = { ...rideBody(type, price.durationText, price.distanceKm), receiverName: 'Rina', receiverPhone: '081200001111', package: 'Dokumen' };
    const missing = await h.call('POST', '/api/customer/order-zdelivery', { ...body, receiverName: ' ' }, token);
    assert.deepEqual(statusOf(missing.body), { responseCode: '400', responseDesc: 'Nama dan nomor HP penerima wajib diisi' });
    const invisible = await h.call('POST', '/api/customer/order-zdelivery', { ...body, receiverName: '\u202e\u200b' }, token);
    assert.deepEqual(statusOf(invisible.body), { responseCode: '400', responseDesc: 'Nama penerima tidak valid' });
    const created = await h.call('POST', '/api/customer/order-zdelivery', body, token);
    const order = resultOf<{ order: { serviceId: number; orderCode: string } }>(created.body).order;
    assert.equal(order.serviceId, 2);
    const detail = await h.call('POST', '/api/customer/order-detail', { orderCode: order.orderCode, serviceId: 2 }, token);
    const d = resultOf<{ order: Json }>(detail.body).order;
    assert.equal(d.receiverName, 'Rina');
    assert.equal(d.package, 'Dokumen');

    const listed = (await h.call('GET', '/test/customers/1/orders')).body as {
      orders: { orderCode: string; serviceId: number; amount: number; receiverName: string | null; package: string | null }[];
      wallet: { balance: number };
    };
    const last = listed.orders.at(-1);
    assert.deepEqual(
      { orderCode: last?.orderCode, serviceId: last?.serviceId, amount: last?.amount, receiverName: last?.receiverName, package: last?.package },
      { orderCode: order.orderCode, serviceId: 2, amount: type.estimatedPrice, receiverName: 'Rina', package: 'Dokumen' },
    );
    assert.equal(listed.wallet.balance, await balance());

    const undescribed = await h.call('POST', '/api/customer/order-zdelivery', { ...body, package: '' }, token);
    assert.equal(statusOf(undescribed.body).responseCode, '200');
  });
});

test('concurrent orders never overdraw the wallet', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const address = await h.app.listen({ host: '127.0.0.1', port: 0 });
  const token = await h.login();
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 1)).body);
  const type = price.serviceTypes[0] as PriceType;
  const fits = 7;
  await h.call('POST', '/test/customers/1/balance', { balance: type.estimatedPrice * fits + type.estimatedPrice - 1 });

  const attempts = 25;
  const replies = await Promise.all(
    Array.from({ length: attempts }, () =>
      fetch(`${address}/api/customer/order-zride`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(rideBody(type, price.durationText, price.distanceKm)),
      }).then((r) => r.json() as Promise<Json>),
    ),
  );
  const codes = replies.map((r) => statusOf(r).responseCode);
  assert.equal(codes.filter((c) => c === '200').length, fits);
  assert.ok(replies.filter((r) => statusOf(r).responseCode !== '200').every((r) => statusOf(r).responseDesc === 'Saldo tidak cukup'));
  const wallet = resultOf<{ wallet: { balance: number } }>((await h.call('GET', '/api/customer/customer-wallet/1', undefined, token)).body).wallet;
  assert.equal(wallet.balance, type.estimatedPrice - 1);
  const codesCreated = replies.filter((r) => statusOf(r).responseCode === '200').map((r) => resultOf<{ order: { orderCode: string } }>(r).order.orderCode);
  assert.equal(new Set(codesCreated).size, fits);
});

test('order lifecycle, tracking and history', async (t) => {
  const h = await startHarness({ timings: { stepMs: 60_000 } });
  t.after(() => h.close());
  const token = await h.login(SEED.noHp, 'lifecycle-push-token');
  const { res } = await bookRide(h, token);
  const orderCode = resultOf<{ order: { orderCode: string } }>(res.body).order.orderCode;
  const status = async () => resultOf<{ order: Json; driver: Json | null }>((await h.call('POST', '/api/customer/order-status', { orderCode }, token)).body);
  const pushBodies = async () => ((await h.call('GET', '/test/push/lifecycle-push-token')).body.messages as { body: string }[]).map((m) => m.body);

  await t.test('a new order has no driver yet', async () => {
    const s = await status();
    assert.deepEqual(s.order, { serviceId: 1, orderCode, status: 'NEW' });
    assert.equal(s.driver, null);
    const loc = await h.call('POST', '/api/customer/maps-driver-location', { orderCode, serviceId: 1 }, token);
    assert.equal(statusOf(loc.body).responseCode, '404');
  });

  await t.test('order check reports the latest order and the customer', async () => {
    const res = await h.call('POST', '/api/customer/order-check', { customerId: '1', date: today() }, token);
    const r = resultOf<{ order: Json; customer: Json }>(res.body);
    assert.deepEqual(typesOf(r.order), { serviceId: 'number', serviceName: 'string', orderCode: 'string', status: 'string', createdOn: 'string' });
    assert.equal(r.order.orderCode, orderCode);
    assert.deepEqual(r.customer, { id: 1, fullname: 'Budi Santoso', noHp: SEED.noHp });
  });

  await t.test('advancing walks the states and each step sends its push', async () => {
    const seen: string[] = [];
    for (;;) {
      const adv = await h.call('POST', `/test/orders/${orderCode}/advance`);
      if (adv.code !== 200) {
        assert.equal(adv.code, 409);
        break;
      }
      seen.push((adv.body.order as { status: string }).status);
    }
    assert.deepEqual(seen, ['ACCEPTED', 'ON_THE_WAY_PICKUP', 'PICKUP', 'ON_THE_WAY_DROPOFF', 'DONE']);
    const bodies = await pushBodies();
    assert.equal(bodies.length, 5);
    const words = ['mendapatkan', 'Status order', 'selesai', 'bertambah'];
    const wordsIn = (b: string) => words.filter((w) => b.includes(w));
    assert.deepEqual(bodies.map(wordsIn), [['mendapatkan'], ['Status order'], ['Status order'], ['Status order'], ['selesai']]);
    // The customer reads the status in words, one text per step, never the order's code.
    const codes = ['NEW', 'ACCEPTED', 'ON_THE_WAY_PICKUP', 'PICKUP', 'ON_THE_WAY_DROPOFF', 'DONE'];
    for (const b of bodies) assert.deepEqual(codes.filter((code) => b.includes(code)), [], b);
    assert.equal(new Set(bodies.slice(1, 4)).size, 3);
    // The same texts land in the notification list.
    const list = await h.call('POST', '/api/customer/notif-list', { customerId: 1, date: today() }, token);
    const messages = (resultOf<{ notifications: { notif_message: string }[] }>(list.body).notifications).map((n) => n.notif_message);
    for (const b of bodies) assert.ok(messages.includes(b));
  });

  await t.test('a done order is in the history with the amount as text', async () => {
    const res = await h.call('GET', `/api/customer/order-history?customerId=1&status=DONE`, undefined, token);
    const list = resultOf<{ order: Json[] }>(res.body).order;
    assert.equal(list.length, 1);
    const item = list[0] as Json;
    assert.equal(typeof item.amount, 'string');
    assert.match(item.amount as string, /^\d+$/);
    assert.match(item.createdAt as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.match(item.updatedAt as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.deepEqual(
      Object.keys(item).sort(),
      ['amount', 'createdAt', 'dropoffLocation', 'orderCode', 'package', 'pickupLocation', 'receiverName', 'receiverPhone', 'serviceId', 'serviceName', 'status', 'updatedAt'],
    );
    const none = await h.call('GET', `/api/customer/order-history?customerId=1&status=NEW`, undefined, token);
    assert.deepEqual(resultOf(none.body), { order: [] });
  });
});

test('driver tracking and the order detail', async (t) => {
  const h = await startHarness({ timings: { stepMs: 400 } });
  t.after(() => h.close());
  const token = await h.login();
  const { res } = await bookRide(h, token);
  const orderCode = resultOf<{ order: { orderCode: string } }>(res.body).order.orderCode;
  const advance = () => h.call('POST', `/test/orders/${orderCode}/advance`);
  const location = async () => resultOf<{ driver: { id: number; latitude: number; longitude: number; heading: number } }>((await h.call('POST', '/api/customer/maps-driver-location', { orderCode, serviceId: 1 }, token)).body).driver;

  await t.test('the detail names the driver with a photo that is a PNG under the origin', async () => {
    await advance();
    const detail = await h.call('POST', '/api/customer/order-detail', { orderCode, serviceId: 1 }, token);
    const r = resultOf<{ order: Json; driver: Json }>(detail.body);
    assert.deepEqual(Object.keys(r.order).sort(), ['amount', 'distance', 'dropoffLocation', 'duration', 'orderCode', 'package', 'paymentChannel', 'paymentMethod', 'pickupLocation', 'receiverName', 'receiverPhone', 'serviceId', 'status']);
    assert.equal(typeof r.order.amount, 'number');
    assert.equal(r.order.status, 'ACCEPTED');
    assert.deepEqual(Object.keys(r.driver).sort(), ['fullname', 'heading', 'id', 'imageUrl', 'latitude', 'longitude', 'noHp', 'noPlate', 'rating', 'status', 'typeTransport']);
    assert.match(r.driver.noPlate as string, /^B \d{4} [A-Z]{3}$/);
    const image = await h.app.inject({ method: 'GET', url: r.driver.imageUrl as string });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    assert.deepEqual([...image.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    for (const url of ['/images/drivers/6.png', '/images/drivers/0.png', '/images/drivers/9999.png']) {
      assert.equal((await h.app.inject({ method: 'GET', url })).statusCode, 404, `${url}: no such driver`);
    }
  });

  await t.test('the driver moves toward the pick-up, then toward the drop-off', async () => {
    await advance(); // ON_THE_WAY_PICKUP
    const a = await location();
    await new Promise((r) => setTimeout(r, 150));
    const b = await location();
    assert.ok(a.latitude !== b.latitude || a.longitude !== b.longitude, 'position changes over time');
    for (const p of [a, b]) assert.ok(p.heading >= 0 && p.heading < 360);
    await advance(); // PICKUP
    const atPickup = await location();
    assert.ok(Math.abs(atPickup.latitude - MONAS.lat) < 1e-6 && Math.abs(atPickup.longitude - MONAS.lng) < 1e-6);
    await advance(); // ON_THE_WAY_DROPOFF
    await new Promise((r) => setTimeout(r, 450));
    const arrived = await location();
    assert.ok(Math.abs(arrived.latitude - BLOK_M.lat) < 1e-6 && Math.abs(arrived.longitude - BLOK_M.lng) < 1e-6);
  });

  await t.test('an unknown order, a wrong service or another customer\'s order is "Order Not Found"', async () => {
    await h.call('POST', '/api/customer/register', { fullname: 'Other', noHp: '081377770000', email: 'o@example.com', password: 'rahasia1', pin: '' });
    const otherToken = await h.login('081377770000');
    const cases: [Json, string][] = [
      [{ orderCode: 'ZR-00000000-NOPE00', serviceId: 1 }, token],
      [{ orderCode, serviceId: 2 }, token],
      [{ orderCode, serviceId: 1 }, otherToken],
    ];
    for (const [body, tk] of cases) {
      const res = await h.call('POST', '/api/customer/order-detail', body, tk);
      assert.deepEqual(statusOf(res.body), { responseCode: '200', responseDesc: 'Order Not Found' });
    }
    const status = await h.call('POST', '/api/customer/order-status', { orderCode }, otherToken);
    assert.equal(statusOf(status.body).responseCode, '404');
  });
});

test('orders advance by themselves when the timers run', async (t) => {
  const h = await startHarness({ autoAdvance: true, timings: { driverDelayMs: 40, stepMs: 40 } });
  t.after(() => h.close());
  const token = await h.login();
  const { res } = await bookRide(h, token);
  const orderCode = resultOf<{ order: { orderCode: string } }>(res.body).order.orderCode;
  const deadline = Date.now() + 5000;
  let last = '';
  while (Date.now() < deadline) {
    last = (resultOf<{ order: { status: string } }>((await h.call('POST', '/api/customer/order-status', { orderCode }, token)).body)).order.status;
    if (last === 'DONE') break;
    await new Promise((r) => setTimeout(r, 25));
  }
  assert.equal(last, 'DONE');
});
