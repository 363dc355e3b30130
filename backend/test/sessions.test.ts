import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SEED, resultOf, startHarness, statusOf, type Harness } from './helpers.ts';

const DAY = 24 * 60 * 60 * 1000;
const wallet = `/api/customer/customer-wallet/${SEED.id}`;

/** A server whose clock the test moves. */
async function withClock(tokenLifetimeMs?: number): Promise<{ h: Harness; clock: { now: number } }> {
  const clock = { now: Date.UTC(2025, 0, 1) };
  const h = await startHarness({ now: () => clock.now, ...(tokenLifetimeMs === undefined ? {} : { tokenLifetimeMs }) });
  return { h, clock };
}

/** Verifies a fresh top-up, which pushes "Saldo Z-Cash anda bertambah ..." to the customer. */
async function pushSomething(h: Harness, token: string, customerId = SEED.id): Promise<void> {
  const created = await h.call('POST', '/api/customer/topup', { customerId, amount: 10000, totalAmount: 12500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }, token);
  const { id } = resultOf<{ id: number }>(created.body);
  await h.call('POST', '/api/customer/approve-topup', { customerId, customerTopupRequestId: id }, token);
  assert.equal((await h.call('POST', `/test/topups/${id}/verify`)).code, 200);
}

async function pushCount(h: Harness, pushToken: string): Promise<number> {
  return ((await h.call('GET', `/test/push/${pushToken}`)).body.messages as unknown[]).length;
}

test('tokens expire after their lifetime with the same 401 as a wrong token', async (t) => {
  for (const [lifetime, label] of [[undefined, 'default of 30 days'], [2 * 60 * 60 * 1000, 'a 2-hour setting']] as const) {
    await t.test(label, async () => {
      const { h, clock } = await withClock(lifetime);
      t.after(() => h.close());
      const span = lifetime ?? 30 * DAY;
      const token = await h.login();
      clock.now += span - 1000;
      assert.equal((await h.call('GET', wallet, undefined, token)).code, 200);
      clock.now += 1000;
      const expired = await h.call('GET', wallet, undefined, token);
      const wrong = await h.call('GET', wallet, undefined, 'not-a-token');
      assert.deepEqual(expired, wrong);
      assert.equal(expired.code, 401);
      assert.equal((await h.call('GET', wallet, undefined, await h.login())).code, 200, 'signing in again works');
    });
  }
});

test('new credentials end the other sessions, not this one', async (t) => {
  const { h } = await withClock();
  t.after(() => h.close());
  const profile = { customerId: SEED.id, fullName: 'Budi Santoso', noHp: SEED.noHp, email: 'budi@example.com', password: '' };
  const cases: [string, Partial<typeof profile>, boolean][] = [
    ['a name or email change keeps them', { fullName: 'Budi S.', email: 'b@example.com' }, true],
    ['a new password ends them', { password: 'rahasiaBaru9' }, false],
    ['a new phone number ends them', { noHp: '081300001111' }, false],
  ];
  for (const [label, change, othersLive] of cases) {
    const other = await h.login(profile.noHp);
    const here = await h.login(profile.noHp);
    const res = await h.call('POST', '/api/customer/edit-profile', { ...profile, ...change }, here);
    assert.equal(res.code, 200, label);
    Object.assign(profile, change, { password: '' });
    assert.equal((await h.call('GET', wallet, undefined, here)).code, 200, `${label}: this device stays signed in`);
    assert.equal((await h.call('GET', wallet, undefined, other)).code, othersLive ? 200 : 401, label);
  }
});

test('pushes go to the devices of live sessions only', async (t) => {
  const { h, clock } = await withClock();
  t.after(() => h.close());
  const phone = await h.login(SEED.noHp, 'push-phone');
  const tablet = await h.login(SEED.noHp, 'push-tablet');

  await pushSomething(h, phone);
  assert.deepEqual([await pushCount(h, 'push-phone'), await pushCount(h, 'push-tablet')], [1, 1], 'both devices are live');

  // The phone changes the password: the tablet, the latest sign-in, is signed out and gets nothing more.
  await h.call('POST', '/api/customer/edit-profile', { customerId: SEED.id, fullName: 'Budi Santoso', noHp: SEED.noHp, email: 'budi@example.com', password: 'rahasiaBaru9' }, phone);
  assert.equal((await h.call('GET', wallet, undefined, tablet)).code, 401);
  await pushSomething(h, phone);
  assert.deepEqual([await pushCount(h, 'push-phone'), await pushCount(h, 'push-tablet')], [2, 1]);

  // Expired: a verification due after the lifetime reaches nobody.
  const created = await h.call('POST', '/api/customer/topup', { customerId: SEED.id, amount: 10000, totalAmount: 12500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }, phone);
  const { id } = resultOf<{ id: number }>(created.body);
  await h.call('POST', '/api/customer/approve-topup', { customerId: SEED.id, customerTopupRequestId: id }, phone);
  clock.now += 31 * DAY;
  await h.call('POST', `/test/topups/${id}/verify`);
  assert.deepEqual([await pushCount(h, 'push-phone'), await pushCount(h, 'push-tablet')], [2, 1]);
});

test('sign-out ends this session only, and saying it again is harmless', async (t) => {
  const { h } = await withClock();
  t.after(() => h.close());
  const here = await h.login();
  const other = await h.login();
  const logout = (token?: string) => h.call('POST', '/api/customer/logout', undefined, token);

  const first = await logout(here);
  assert.deepEqual([first.code, statusOf(first.body).responseCode], [200, '200']);
  assert.equal((await h.call('GET', wallet, undefined, here)).code, 401, 'the ended token is refused');
  assert.equal((await h.call('GET', wallet, undefined, other)).code, 200, 'the other device stays signed in');
  for (const again of [here, undefined, 'not-a-token']) {
    const res = await logout(again);
    assert.deepEqual([res.code, statusOf(res.body).responseCode], [200, '200'], String(again));
  }
});

test('a push token belongs to the session that named it last', async (t) => {
  const { h } = await withClock();
  t.after(() => h.close());
  const device = 'shared-browser';
  const a = await h.login(SEED.noHp, device);
  const registered = await h.call('POST', '/api/customer/register', { fullname: 'Sari Dewi', noHp: '081399990000', email: 'sari@example.com', password: 'rahasia456' });
  const bId = resultOf<{ customer: { id: number } }>(registered.body).customer.id;
  await h.call('POST', `/test/customers/${bId}/balance`, { balance: 100000 });

  await pushSomething(h, a);
  assert.equal(await pushCount(h, device), 1, 'the device is still A\'s');

  // A's sign-out never reached us; B signs in on the same browser.
  const b = await h.login('081399990000', device);
  await pushSomething(h, a);
  assert.equal(await pushCount(h, device), 1, 'A\'s messages no longer go to the device');
  const aReads = await h.app.inject({ method: 'GET', url: '/push/messages', headers: { authorization: `Bearer ${a}` } });
  assert.equal(aReads.statusCode, 401, 'A\'s session holds no device to read from');

  await pushSomething(h, b, bId);
  assert.equal(await pushCount(h, device), 2, 'B\'s messages do');
  const bReads = await h.app.inject({ method: 'GET', url: '/push/messages?after=0', headers: { authorization: `Bearer ${b}` } });
  assert.deepEqual(
    (bReads.json<{ messages: { body: string }[] }>().messages).map((m) => m.body),
    ['Saldo Z-Cash anda bertambah Rp10.000'],
    'B reads only what was sent for B',
  );

  // B signs out properly: nobody's messages reach the device, and A does not get it back.
  await h.call('POST', '/api/customer/logout', undefined, b);
  await pushSomething(h, await h.login('081399990000', 'elsewhere'), bId);
  await pushSomething(h, a);
  assert.equal(await pushCount(h, device), 2);
});

test('the fallback texts sent in place of a push token name no device: each session keeps its own messages', async (t) => {
  const { h } = await withClock();
  t.after(() => h.close());
  for (const fallback of ['no_token_generated', 'error_getting_token']) {
    const a = await h.login(SEED.noHp, fallback);
    const registered = await h.call('POST', '/api/customer/register', { fullname: 'Sari Dewi', noHp: `08139999${fallback.length}00`, email: `sari${fallback.length}@example.com`, password: 'rahasia456' });
    const b = await h.login(`08139999${fallback.length}00`, fallback);
    assert.equal(statusOf(registered.body).responseCode, '200');
    await pushSomething(h, a);
    const aReads = await h.app.inject({ method: 'GET', url: '/push/messages?after=0', headers: { authorization: `Bearer ${a}` } });
    assert.equal(aReads.statusCode, 200, `${fallback}: A still reads after B sent the same text`);
    assert.equal(aReads.json<{ messages: unknown[] }>().messages.length, 1);
    const bReads = await h.app.inject({ method: 'GET', url: '/push/messages?after=0', headers: { authorization: `Bearer ${b}` } });
    assert.deepEqual(bReads.json<{ messages: unknown[] }>().messages, [], `${fallback}: B reads nothing of A's`);
  }
});
