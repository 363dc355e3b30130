import { SERVER_TROUBLE_TEXT } from '@/core/network/api_errors';
import { int, record } from '@/core/records/json_read';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';
import { readingFailure } from '@/test_support/reading_failure';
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
    ['the code as a number', { status: { responseCode: 200, responseDesc: 'OK' }, result: { wallet: { balance: 1 } } }, /^Format data BaseResponse tidak valid: status\.responseCode: /],
    ['no status', { result: { wallet: { balance: 1 } } }, /^Format data BaseResponse tidak valid: status: /],
    ['status not an object', { status: '200', result: {} }, /^Format data BaseResponse tidak valid: status: /],
    ['no result on success', { status: { responseCode: '200', responseDesc: 'OK' } }, /^Format data BaseResponse tidak valid: result: /],
    ['the record key missing', envelope({}), /^Format data Wallet tidak valid: \(root\): /],
    ['a body that is not JSON', 'oops', /^Format data BaseResponse tidak valid: \(root\): /],
    // A hotel network's sign-in page answers every address with HTTP 200.
    ['a sign-in page of the network', '<!DOCTYPE html><html><body><form>Masuk ke Wi-Fi</form></body></html>', /^Format data BaseResponse tidak valid: \(root\): /],
  ])('a reply it cannot read (%s) fails in plain words; the debug log names the key', async (_name, json, developerLine) => {
    server.reply(() => (typeof json === 'string' ? { raw: json } : { json }));
    await expect(readingFailure(call)).resolves.toMatch(developerLine);
  });

  it.each([
    ['an envelope', { status: 400, json: { status: { responseCode: 400, responseDesc: 'Gagal' }, result: null } }, 'Gagal'],
    ['a plain error body', { status: 429, json: { message: 'Terlalu banyak percobaan' } }, 'Terlalu banyak percobaan'],
    ['no words of its own', { status: 500, json: { error: 'rusak' } }, SERVER_TROUBLE_TEXT],
    ['a proxy page', { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, SERVER_TROUBLE_TEXT],
  ])('an HTTP error with %s gives the backend\'s words, or one plain sentence without them', async (_name, reply, text) => {
    server.reply(() => reply);
    await expect(call()).resolves.toEqual({ ok: false, error: text });
  });
});
