import { ApiClient } from '@/core/network/api_client';
import { errorText, NO_CONNECTION_TEXT, SERVER_TROUBLE_TEXT, SUBMISSION_NO_REPLY_TEXT } from '@/core/network/api_errors';
import { Real } from '@/core/records/json_write';
import * as debugLogModule from '@/core/utils/debug_log';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';

let server: TestHttpServer;
let cleared: number;
let loginVisits: number;

function client(options: { token?: string; limitMs?: number; readToken?: () => Promise<string> } = {}) {
  return new ApiClient({
    baseUrl: `${server.origin}/api`,
    connectTimeoutMs: options.limitMs,
    receiveTimeoutMs: options.limitMs,
    readToken: options.readToken ?? (async () => options.token ?? 'T0K'),
    clearSession: async () => {
      cleared += 1;
    },
    goToLogin: () => {
      loginVisits += 1;
    },
  });
}

async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return errorText(error);
  }
  throw new Error('call succeeded');
}

beforeEach(async () => {
  server = await startTestHttpServer();
  cleared = 0;
  loginVisits = 0;
});
afterEach(() => server.close());

describe('requests', () => {
  it('joins the base address, sends accept and the bearer read at each request', async () => {
    let token = 'first';
    const api = client({ readToken: async () => token });
    server.reply(() => ({ json: { ok: true } }));
    await expect(api.get('/customer/x', { a: 1 })).resolves.toEqual({ ok: true });
    token = 'second';
    await api.post({ amount: new Real(15000) }, '/customer/y');

    const [get, post] = server.requests;
    expect(get?.url).toBe('/api/customer/x?a=1');
    expect(get?.headers.accept).toBe('application/json');
    expect(get?.headers.authorization).toBe('Bearer first');
    expect(post?.headers.authorization).toBe('Bearer second');
    expect(post?.body).toBe('{"amount":15000.0}');
  });

  it('sends "Bearer " and nothing after it without a token', async () => {
    // fetch trims header values on the wire, so look at what the client hands it.
    const sent: Record<string, string>[] = [];
    const api = new ApiClient({
      baseUrl: `${server.origin}/api`,
      readToken: async () => '',
      clearSession: async () => {},
      goToLogin: () => {},
      fetchFn: (input, init) => {
        sent.push(init?.headers as Record<string, string>);
        return fetch(input, init);
      },
    });
    await api.get('/x');
    expect(sent[0]?.authorization).toBe('Bearer ');
  });

  it('a token the store knows at once sends the request in the same turn; otherwise it waits for the read', async () => {
    const sent: string[] = [];
    const api = (readToken: () => string | Promise<string>) =>
      new ApiClient({
        baseUrl: `${server.origin}/api`,
        readToken,
        clearSession: async () => {},
        goToLogin: () => {},
        fetchFn: (input, init) => {
          sent.push((init?.headers as Record<string, string>).authorization ?? '');
          return fetch(input, init);
        },
      });
    const known = api(() => 'KNOWN').get('/x');
    // Nothing awaited yet: a request made during a screen's commit is already out.
    expect(sent).toEqual(['Bearer KNOWN']);
    await known;

    const unknown = api(async () => 'READ').get('/x');
    expect(sent).toHaveLength(1);
    await unknown;
    expect(sent).toEqual(['Bearer KNOWN', 'Bearer READ']);
  });

  it('any reply, an error status too, counts as reached; the probe asks the base address without a token', async () => {
    const reached: boolean[] = [];
    const api = new ApiClient({
      baseUrl: `${server.origin}/api`,
      readToken: async () => 'T0K',
      clearSession: async () => {},
      goToLogin: () => {},
      onReachability: (replied) => reached.push(replied),
    });
    server.reply(() => ({ status: 500, json: { message: 'rusak' } }));
    await expect(api.get('/x')).rejects.toBeDefined();
    await expect(api.probe()).resolves.toBe(true);
    expect(reached).toEqual([true]);
    expect(server.requests[1]?.url).toBe('/api/');
    expect(server.requests[1]?.headers.authorization).toBeUndefined();
  });

  it('uses an absolute address unchanged and without the bearer', async () => {
    await client().get(`${server.origin}/maps/api/directions/json`, { origin: '-6.2,106.8' });
    expect(server.requests[0]?.url).toBe('/maps/api/directions/json?origin=-6.2%2C106.8');
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('GET failures', () => {
  it.each([
    [404, { message: 'Not found' }, 'Not found'],
    [500, { message: 'Server rusak' }, 'Server rusak'],
  ])('HTTP %i answers with the body message, without the class name before it', async (status, json, expected) => {
    server.reply(() => ({ status, json }));
    await expect(failureOf(client().get('/x'))).resolves.toBe(expected);
    expect(cleared).toBe(0);
  });

  it('a failure before sending (reading the token) is "Exception: " and its text form', async () => {
    const api = client({
      readToken: async () => {
        throw new Error('store locked');
      },
    });
    await expect(failureOf(api.get('/x'))).resolves.toBe('Exception: Error: store locked');
  });

  it('no connection and a passed time limit read as one Indonesian text; the description goes to the debug log', async () => {
    const logged = jest.spyOn(debugLogModule, 'debugLog').mockImplementation(() => {});
    const origin = server.origin;
    await server.close();
    const reached: boolean[] = [];
    const offline = new ApiClient({
      baseUrl: `${origin}/api`,
      readToken: async () => '',
      clearSession: async () => {},
      goToLogin: () => {},
      onReachability: (replied) => reached.push(replied),
    });
    await expect(failureOf(offline.get('/x'))).resolves.toBe(NO_CONNECTION_TEXT);
    await expect(failureOf(offline.post({}, '/x'))).resolves.toBe(NO_CONNECTION_TEXT);
    await expect(offline.probe()).resolves.toBe(false);
    expect(reached).toEqual([false, false]);
    server = await startTestHttpServer();
    server.reply(() => ({ hang: true }));
    await expect(failureOf(client({ limitMs: 50 }).get('/x'))).resolves.toBe(NO_CONNECTION_TEXT);
    await expect(failureOf(client({ limitMs: 50 }).post({}, '/x'))).resolves.toBe(NO_CONNECTION_TEXT);
    // A money request may have been carried out before its reply was lost: the customer reads that trying again is safe.
    await expect(failureOf(client({ limitMs: 50 }).post({}, '/x', { idempotencyKey: 'k-1' }))).resolves.toBe(SUBMISSION_NO_REPLY_TEXT);

    const lines = logged.mock.calls.map(([line]) => line);
    expect(lines).toContain('Tidak ada jawaban: Connection time limit of 50 ms passed');
    expect(lines).toHaveLength(5);
    logged.mockRestore();
  });

  it('401 fails with the message and signs out without waiting', async () => {
    server.reply(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    await expect(failureOf(client().get('/x'))).resolves.toBe('Unauthenticated.');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(1);
    expect(loginVisits).toBe(1);
  });
});

describe('an error reply without words of its own', () => {
  const proxyPage = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';
  it.each([
    ['a proxy\'s HTML page', { status: 502, raw: proxyPage }],
    ['JSON without a message', { status: 502, json: { error: 'Bad Gateway' } }],
    ['a blank message', { status: 500, json: { error: 'Server rusak', message: '' } }],
    ['an envelope without a description', { status: 400, json: { status: { responseCode: 400, responseDesc: '' }, result: null } }],
    ['an empty body', { status: 503, raw: '' }],
  ])('%s reads as one plain sentence, for GET and POST', async (_name, reply) => {
    server.reply(() => reply);
    for (const call of [() => client().get('/x'), () => client().post({}, '/x')]) {
      const text = await failureOf(call());
      expect(text).not.toMatch(/HTTP|<|\{|Exception/);
      expect(text).toBe(SERVER_TROUBLE_TEXT);
    }
  });

  it('a GET envelope\'s own description is its text', async () => {
    server.reply(() => ({ status: 502, json: { status: { responseCode: '502', responseDesc: 'Layanan sedang gangguan' }, result: null } }));
    await expect(failureOf(client().get('/x'))).resolves.toBe('Layanan sedang gangguan');
  });
});

describe('POST failures', () => {
  it.each([
    ['an envelope: the backend\'s description', { status: { responseCode: 400, responseDesc: 'Gagal' }, result: null }, 'Gagal'],
    // The stand-in's limits and its busy answer come so; braces and keys are no text for a customer.
    ['a plain error body: its message', { message: 'Terlalu banyak percobaan. Coba lagi dalam 15 menit.' }, 'Terlalu banyak percobaan. Coba lagi dalam 15 menit.'],
  ])('a non-2xx reply with %s', async (_name, json, expected) => {
    server.reply(() => ({ status: 400, json }));
    await expect(failureOf(client().post({}, '/x'))).resolves.toBe(expected);
  });

  it('401 completes with nothing and signs out', async () => {
    server.reply(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    await expect(client().post({}, '/x')).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(1);
    expect(loginVisits).toBe(1);
  });
});
