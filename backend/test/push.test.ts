import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SEED, startHarness, type Json } from './helpers.ts';

test('push stand-in', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const base = await h.app.listen({ host: '127.0.0.1', port: 0 });
  const register = async (installationId: unknown) =>
    fetch(`${base}/push/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ installationId }) });

  await t.test('one token per installation', async () => {
    const a = (await (await register('install-a')).json()) as { token: string };
    const again = (await (await register('install-a')).json()) as { token: string };
    const b = (await (await register('install-b')).json()) as { token: string };
    assert.equal(a.token, again.token);
    assert.notEqual(a.token, b.token);
    assert.equal((await register('')).status, 400);
  });

  await t.test('messages for the signed-in session arrive on the event stream and by polling', async () => {
    const { token } = (await (await register('install-stream')).json()) as { token: string };
    const apiToken = await h.login(SEED.noHp, token);
    const auth = { authorization: `Bearer ${apiToken}` };

    const controller = new AbortController();
    const stream = await fetch(`${base}/push/stream`, { headers: auth, signal: controller.signal });
    assert.equal(stream.status, 200);
    assert.match(stream.headers.get('content-type') ?? '', /^text\/event-stream/);
    const reader = stream.body?.getReader();
    assert.ok(reader);

    // A top-up verification is something that pushes to the customer.
    const created = await h.call('POST', '/api/customer/topup', { customerId: 1, amount: 20000, totalAmount: 22500, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BNI' }, apiToken);
    const id = (created.body.result as { id: number }).id;
    await h.call('POST', '/api/customer/approve-topup', { customerId: 1, customerTopupRequestId: id }, apiToken);
    await h.call('POST', `/test/topups/${id}/verify`);

    let text = '';
    const decoder = new TextDecoder();
    while (!/data: .*\n\n/.test(text)) {
      const { value, done } = await reader.read();
      if (done) break;
      text += decoder.decode(value);
    }
    controller.abort();
    const frame = /data: (.*)\n\n/.exec(text)?.[1];
    assert.ok(frame, text);
    const message = JSON.parse(frame) as Json & { notification: Json };
    assert.equal(message.title, 'ZELVA');
    assert.equal(message.body, 'Saldo Z-Cash anda bertambah Rp20.000');
    assert.equal(typeof message.sentAt, 'string');
    assert.deepEqual(message.notification, { title: 'ZELVA', body: 'Saldo Z-Cash anda bertambah Rp20.000' });

    const polled = (await (await fetch(`${base}/push/messages?after=0`, { headers: auth })).json()) as { messages: Json[] };
    assert.equal(polled.messages.length, 1);
    assert.deepEqual(Object.keys(polled.messages[0] ?? {}).sort(), ['body', 'id', 'sentAt', 'title']);
    const later = (await (await fetch(`${base}/push/messages?after=${String(polled.messages[0]?.id)}`, { headers: auth })).json()) as { messages: unknown[] };
    assert.deepEqual(later.messages, []);
  });

  await t.test('a push token in the address opens nothing; only a live session does', async () => {
    const { token } = (await (await register('install-refused')).json()) as { token: string };
    const ended = await h.login(SEED.noHp, token);
    await h.call('POST', '/api/customer/logout', undefined, ended);
    const refusals: [string, Record<string, string>][] = [
      [`/push/stream?token=${encodeURIComponent(token)}`, {}],
      [`/push/messages?token=${encodeURIComponent(token)}`, {}],
      ['/push/stream', { authorization: 'Bearer nope' }],
      ['/push/stream', { authorization: `Bearer ${ended}` }],
    ];
    for (const [path, headers] of refusals) {
      const res = await fetch(`${base}${path}`, { headers });
      assert.equal(res.status, 401, path);
      assert.equal(typeof ((await res.json()) as Json).message, 'string');
    }
  });
});
