import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness } from './helpers.ts';

test('test controls exist only in test mode', async (t) => {
  const h = await startHarness({ testMode: false });
  t.after(() => h.close());
  const calls: ['GET' | 'POST', string, unknown][] = [
    ['POST', '/test/orders/ZR-1/advance', undefined],
    ['POST', '/test/customers/1/balance', { balance: 1 }],
    ['POST', '/test/tokens/revoke', { customerId: 1 }],
    ['POST', '/test/topups/1/verify', undefined],
    ['GET', '/test/push/x', undefined],
    ['GET', '/test/maps/requests', undefined],
    ['POST', '/test/maps/requests/reset', undefined],
  ];
  for (const [method, url, body] of calls) assert.equal((await h.call(method, url, body)).code, 404, url);
});

test('browsers on local origins may call the API', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const preflight = (origin: string) =>
    h.app.inject({
      method: 'OPTIONS',
      url: '/api/customer/login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:4173']) {
    const res = await preflight(origin);
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], origin);
    assert.match(String(res.headers['access-control-allow-headers']), /authorization/);
  }
  const foreign = await preflight('http://evil.example');
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  const reply = await h.app.inject({ method: 'GET', url: '/api/customer/topup-fee', headers: { origin: 'http://localhost:8081' } });
  assert.equal(reply.statusCode, 401);
  assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8081');
});

test('a database file keeps its data across restarts and is seeded only once', async (t) => {
  const { buildServer } = await import('../src/server.ts');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { join } = await import('node:path');
  const { tmpdir } = await import('node:os');
  const dir = mkdtempSync(join(tmpdir(), 'zelva-restart-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const dbPath = join(dir, 'z.db');
  const register = { fullname: 'Tetap Ada', noHp: '081366660000', email: 't@example.com', password: 'rahasia1', pin: '' };
  const first = await buildServer({ dbPath });
  await first.inject({ method: 'POST', url: '/api/customer/register', payload: register });
  await first.close();
  const second = await buildServer({ dbPath });
  t.after(() => second.close());
  const again = await second.inject({ method: 'POST', url: '/api/customer/register', payload: register });
  assert.equal(again.json<{ status: { responseDesc: string } }>().status.responseDesc, 'Nomor HP sudah terdaftar');
  const login = await second.inject({
    method: 'POST',
    url: '/api/customer/login',
    payload: { noHp: '081234567890', fcmToken: 'x', ownerType: 'CUSTOMER', deviceInfo: 'd' },
  });
  assert.equal(login.json<{ result: { customer: { id: number } } }>().result.customer.id, 1);
});

test('every reply tells browsers not to guess its type', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const token = await h.login();
  const replies = [
    await h.app.inject({ method: 'GET', url: '/api/customer/topup-fee', headers: { authorization: `Bearer ${token}` } }),
    await h.app.inject({ method: 'GET', url: '/api/customer/topup-fee' }),
    await h.app.inject({ method: 'POST', url: '/api/customer/login', payload: '{', headers: { 'content-type': 'application/json' } }),
    await h.app.inject({ method: 'GET', url: '/nowhere' }),
    await h.app.inject({ method: 'GET', url: '/maps/api/geocode/json?address=Monas&key=wrong' }),
    await h.app.inject({ method: 'GET', url: '/images/drivers/1.png' }),
  ];
  for (const res of replies) assert.equal(res.headers['x-content-type-options'], 'nosniff', `${res.statusCode} ${String(res.headers['content-type'])}`);
});
