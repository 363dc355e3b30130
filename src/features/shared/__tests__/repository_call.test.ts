import { int, record } from '@/core/records/json_read';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';
import { envelope, startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';
import { testRemote } from '@/test_support/test_api';

const wallet = record({ balance: int() });
const readWallet = resultReader(wallet, 'Wallet', 'wallet');

let server: TestHttpServer;
beforeEach(async () => {
  server = await startTestHttpServer();
});
afterEach(() => server.close());

function call() {
  const { remote } = testRemote(server.origin);
  return repositoryCall(() => remote.post({}, '/customer/wallet'), readWallet);
}

describe('the repository envelope', () => {
  it.each([
    ['code "200" gives the record', envelope({ wallet: { balance: 15000.9 } }), { ok: true, value: { balance: 15000 } }],
    ['another code gives its description', envelope(null, '500', 'Saldo tidak cukup'), { ok: false, error: 'Saldo tidak cukup' }],
    ['a code without description gives ""', { status: { responseCode: '400' } }, { ok: false, error: '' }],
    ['null description gives ""', { status: { responseCode: '400', responseDesc: null } }, { ok: false, error: '' }],
  ])('%s', async (_name, json, expected) => {
    server.reply(() => ({ json }));
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['the code as a number', { status: { responseCode: 200, responseDesc: 'OK' }, result: { wallet: { balance: 1 } } }, /responseCode/],
    ['no status', { result: { wallet: { balance: 1 } } }, /status/],
    ['status not an object', { status: '200', result: {} }, /status/],
    ['no result on success', { status: { responseCode: '200', responseDesc: 'OK' } }, /result/],
    ['the record key missing', envelope({}), /Wallet/],
    ['a body that is not JSON', 'oops', /BaseResponse/],
  ])('fails with the reading error on %s', async (_name, json, pattern) => {
    server.reply(() => (typeof json === 'string' ? { raw: json } : { json }));
    const result = await call();
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.error).toMatch(pattern);
  });

  it('turns an HTTP error into the backend\'s description, or the body\'s text form without one', async () => {
    server.reply(() => ({ status: 400, json: { status: { responseCode: 400, responseDesc: 'Gagal' }, result: null } }));
    await expect(call()).resolves.toEqual({ ok: false, error: 'Gagal' });
    server.reply(() => ({ status: 500, json: { error: 'rusak' } }));
    await expect(call()).resolves.toEqual({ ok: false, error: '{error: rusak}' });
  });
});
