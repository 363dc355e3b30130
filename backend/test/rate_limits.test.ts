import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEFAULT_AUTH_RATE_LIMITS } from '../src/config.ts';
import { SEED, startHarness, statusOf } from './helpers.ts';

const { windowMs, perAddress, perPhone } = DEFAULT_AUTH_RATE_LIMITS;

test('sign-in and registration are limited per address and per phone number by default', async (t) => {
  const clock = { now: Date.UTC(2025, 0, 1) };
  const h = await startHarness({ now: () => clock.now });
  t.after(() => h.close());
  const attempt = async (url: string, noHp: string, remoteAddress: string) => {
    const payload =
      url === '/api/customer/login'
        ? { noHp, fcmToken: 'f', ownerType: 'CUSTOMER', deviceInfo: 'd' }
        : { fullname: 'Coba', noHp, email: 'c@example.com', password: 'rahasia1', pin: '' };
    const res = await h.app.inject({ method: 'POST', url, payload, remoteAddress });
    return { code: res.statusCode, body: res.json<Record<string, unknown>>(), retryAfter: res.headers['retry-after'] };
  };

  await t.test('one number tried from many addresses', async () => {
    for (let i = 0; i < perPhone; i++) {
      const res = await attempt('/api/customer/login', SEED.noHp, `10.0.0.${i + 1}`);
      assert.equal(statusOf(res.body).responseCode, '200');
    }
    // The same number in another spelling, through the other route, from a fresh address.
    const refused = await attempt('/api/customer/register', '+62 812-3456-7890', '10.0.1.1');
    assert.equal(refused.code, 429);
    assert.deepEqual(Object.keys(refused.body), ['message']);
    assert.match(String(refused.body.message), /Terlalu banyak percobaan/);
    assert.ok(Number(refused.retryAfter) > 0 && Number(refused.retryAfter) <= windowMs / 1000);
  });

  await t.test('one address trying many numbers', async () => {
    for (let i = 0; i < perAddress; i++) {
      const res = await attempt('/api/customer/login', `0813000${String(i).padStart(5, '0')}`, '10.9.9.9');
      assert.equal(res.code, 200, `attempt ${i + 1}`);
      assert.equal(statusOf(res.body).responseDesc, 'Nomor HP belum terdaftar');
    }
    assert.equal((await attempt('/api/customer/login', '081399999999', '10.9.9.9')).code, 429);
    assert.equal((await attempt('/api/customer/login', '081399999999', '10.9.9.8')).code, 200, 'other addresses go on');
  });

  await t.test('the window passes', async () => {
    clock.now += windowMs;
    assert.equal((await attempt('/api/customer/login', SEED.noHp, '10.9.9.9')).code, 200);
  });
});

test('changing the phone number is limited per customer, refused numbers included', async (t) => {
  const clock = { now: Date.UTC(2025, 0, 1) };
  const h = await startHarness({ now: () => clock.now });
  t.after(() => h.close());
  const token = await h.login();
  const taken = '081377770000';
  await h.call('POST', '/api/customer/register', { fullname: 'Lain', noHp: taken, email: 'l@example.com', password: 'rahasia1', pin: '' });
  const edit = (noHp: string) =>
    h.app.inject({
      method: 'POST',
      url: '/api/customer/edit-profile',
      headers: { authorization: `Bearer ${token}` },
      payload: { customerId: SEED.id, fullName: 'Budi Santoso', noHp, email: 'budi@example.com', password: '' },
    });
  const { phoneChangesPerCustomer } = DEFAULT_AUTH_RATE_LIMITS;

  for (let i = 0; i < phoneChangesPerCustomer; i++) {
    const res = await edit(i % 2 === 0 ? taken : `0813888800${String(i).padStart(2, '0')}`);
    assert.equal(res.statusCode, 200, `attempt ${i + 1}`);
    if (i % 2 === 0) assert.deepEqual(res.json(), { status: { responseCode: '400', responseDesc: 'Nomor HP sudah terdaftar' }, result: null });
  }
  const refused = await edit(taken);
  assert.equal(refused.statusCode, 429);
  assert.deepEqual(Object.keys(refused.json()), ['message']);
  assert.ok(Number(refused.headers['retry-after']) > 0 && Number(refused.headers['retry-after']) <= windowMs / 1000);

  const sameNumber = await edit(`0813888800${String(phoneChangesPerCustomer - 1).padStart(2, '0')}`);
  assert.equal(sameNumber.statusCode, 200, 'saving the profile without changing the number goes on');
  clock.now += windowMs;
  assert.equal((await edit(taken)).statusCode, 200, 'the window passes');
});
