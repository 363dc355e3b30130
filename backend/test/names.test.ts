import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SEED, quote, resultOf, rideBody, startHarness, statusOf, type PriceType } from './helpers.ts';

// Each is made only of characters that draw nothing, though some are letters or symbols by category.
const BLANK_NAMES = ['\u3164', '\u115f', '\u2800', '\u034f', '\ufe0f', '\u1160\uffa0', '\u2060\u180e', '\u3000\u3164', '\u{e0041}', '\u{1d173}'];
const SHOWN_NAMES = ['김민지', 'Zoë', 'O\u0301scar', '😀', '-', 'A\u3164'];

test('a name needs a character that shows, for the customer and for the receiver', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 2)).body);
  const delivery = {
    ...rideBody(price.serviceTypes[0] as PriceType, price.durationText, price.distanceKm),
    receiverPhone: '081200001111',
    package: 'Dokumen',
  };
  await h.call('POST', '/test/customers/1/balance', { balance: 10_000_000 });
  const profile = { customerId: SEED.id, noHp: SEED.noHp, email: 'budi@example.com', password: '' };
  const register = { noHp: '081355550001', email: 'x@example.com', password: 'rahasia1', pin: '' };

  for (const [names, customerDesc, receiverDesc] of [
    [BLANK_NAMES, 'Nama lengkap tidak valid', 'Nama penerima tidak valid'],
    [SHOWN_NAMES, 'Profil berhasil diperbarui', 'Order berhasil dibuat'],
  ] as const) {
    for (const name of names) {
      const label = [...name].map((c) => c.codePointAt(0)?.toString(16)).join(' ');
      const edit = await h.call('POST', '/api/customer/edit-profile', { ...profile, fullName: name }, token);
      assert.equal(statusOf(edit.body).responseDesc, customerDesc, `edit-profile ${label}`);
      const order = await h.call('POST', '/api/customer/order-zdelivery', { ...delivery, receiverName: name }, token);
      assert.equal(statusOf(order.body).responseDesc, receiverDesc, `receiver ${label}`);
    }
  }
  const blank = await h.call('POST', '/api/customer/register', { ...register, fullname: '\u3164\u3164' });
  assert.equal(statusOf(blank.body).responseDesc, 'Nama lengkap tidak valid');
});

test('half a surrogate pair in any text is a malformed request, never stored as U+FFFD', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const price = resultOf<{ serviceTypes: PriceType[]; durationText: string; distanceKm: number }>((await quote(h, token, 2)).body);
  const delivery = {
    ...rideBody(price.serviceTypes[0] as PriceType, price.durationText, price.distanceKm),
    receiverName: 'Rina',
    receiverPhone: '081200001111',
    package: 'Dokumen',
  };
  const calls: [string, Record<string, unknown>, string | undefined][] = [
    ['/api/customer/register', { fullname: 'Budi\ud800', noHp: '081355550002', email: 'x@example.com', password: 'rahasia1', pin: '' }, undefined],
    ['/api/customer/edit-profile', { customerId: SEED.id, fullName: '\udfffBudi', noHp: SEED.noHp, email: 'b@example.com', password: '' }, token],
    ['/api/customer/order-zdelivery', { ...delivery, receiverName: 'Rina \ud83d' }, token],
    ['/api/customer/order-zdelivery', { ...delivery, package: 'Kue \ude00' }, token],
    ['/api/customer/order-zride', { ...delivery, pickupLocation: 'Monas\ud800' }, token],
  ];
  for (const [url, body, bearer] of calls) {
    const res = await h.call('POST', url, body, bearer);
    assert.equal(res.code, 400, url);
    assert.deepEqual(Object.keys(res.body), ['message']);
  }
  const listed = (await h.call('GET', `/test/customers/${SEED.id}/orders`)).body as { orders: unknown[] };
  assert.equal(listed.orders.length, 0);
  const paired = await h.call('POST', '/api/customer/order-zdelivery', { ...delivery, receiverName: 'Rina \ud83d\ude00' }, token);
  assert.equal(statusOf(paired.body).responseCode, '200', 'a whole pair is a character like any other');
});
