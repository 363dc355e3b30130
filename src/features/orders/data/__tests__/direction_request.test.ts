import { NO_CONNECTION_TEXT } from '@/core/network/api_errors';
import { latLng } from '@/core/map/lat_lng';
import { decimalText } from '@/core/utils/decimal_text';
import { fetchDirection } from '@/features/orders/data/direction_request';
import { readingFailure } from '@/test_support/reading_failure';
import { testRemote } from '@/test_support/test_api';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';

const REFERENCE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const MONAS = latLng(-6.175392, 106.827153);
const KOTA = latLng(-6, 106.8);

let server: TestHttpServer;

beforeEach(async () => {
  server = await startTestHttpServer();
});
afterEach(() => server.close());

function route(points: unknown): unknown {
  return { overview_polyline: { points } };
}

function call(origin = MONAS, destination = KOTA) {
  const { remote } = testRemote('http://127.0.0.1:1', 'secret-session-token');
  return fetchDirection(remote, origin, destination, { host: server.origin, key: 'maps-key' });
}

describe('coordinate text', () => {
  it.each([
    [-6.175392, '-6.175392'],
    [-6.2, '-6.2'],
    [-6, '-6.0'],
    [0, '0.0'],
    [106.827153, '106.827153'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [180, '180.0'],
  ])('%p is written %s', (value, written) => {
    expect(decimalText(value)).toBe(written);
    expect(Number(written)).toBe(value);
  });
});

describe('fetchDirection', () => {
  it('sends one GET to the absolute address with the three parameters and no bearer', async () => {
    server.reply(() => ({ json: { status: 'OK', routes: [route(REFERENCE)] } }));
    const result = await call();

    expect(result).toEqual({
      ok: true,
      value: { points: [latLng(38.5, -120.2), latLng(40.7, -120.95), latLng(43.252, -126.453)] },
    });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    const url = new URL(request?.url ?? '', server.origin);
    expect(request?.method).toBe('GET');
    expect(url.pathname).toBe('/maps/api/directions/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '-6.175392,106.827153',
      destination: '-6.0,106.8',
      key: 'maps-key',
    });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', routes: [] }],
    ['a refused key with a route', { status: 'REQUEST_DENIED', routes: [route(REFERENCE)] }],
    ['lower-case ok', { status: 'ok', routes: [route(REFERENCE)] }],
    ['no status', { routes: [route(REFERENCE)] }],
    ['a number status', { status: 200, routes: 'nonsense' }],
  ])('fails with "Gagal mendapatkan rute" for %s', async (_case, json) => {
    server.reply(() => ({ json }));
    await expect(call()).resolves.toEqual({ ok: false, error: 'Gagal mendapatkan rute' });
  });

  it('fails an OK reply with no routes by the index error, not the no-route text', async () => {
    server.reply(() => ({ json: { status: 'OK', routes: [] } }));
    await expect(readingFailure(call)).resolves.toBe('Format data DirectionResponse tidak valid: routes: indeks 0 di luar jangkauan: daftar kosong');
  });

  it.each([
    ['routes missing', { status: 'OK' }, 'routes'],
    ['routes not a list', { status: 'OK', routes: {} }, 'routes'],
    ['overview_polyline missing', { status: 'OK', routes: [{}] }, 'routes.0.overview_polyline'],
    ['points a number', { status: 'OK', routes: [route(5)] }, 'routes.0.overview_polyline.points'],
    ['points null', { status: 'OK', routes: [route(null)] }, 'routes.0.overview_polyline.points'],
  ])('fails with a reading error naming the key when %s', async (_case, json, key) => {
    server.reply(() => ({ json }));
    await expect(readingFailure(call)).resolves.toMatch(new RegExp(`^Format data DirectionResponse tidak valid: ${key.replace(/\./g, '\\.')}: `));
  });

  it('reads only the first route', async () => {
    server.reply(() => ({ json: { status: 'OK', routes: [route(REFERENCE), 'anything'] } }));
    expect((await call()).ok).toBe(true);
  });

  it.each([
    ['a list', { json: ['OK'] }],
    ['a bare text', { raw: 'not json' }],
    ['an empty body', { raw: '' }],
  ])('fails when the reply is %s, not an object', async (_case, reply) => {
    server.reply(() => reply);
    await expect(readingFailure(call)).resolves.toMatch(/^Format data DirectionResponse tidak valid: \(root\): /);
  });

  it.each([
    ['the legs\' times added up', [{ duration: { value: 300 } }, { duration: { value: 125.5 } }], 425.5],
    ['no legs: no time', undefined, undefined],
    ['a leg without a time: no time, the route stays', [{ duration: { value: 300 } }, {}], undefined],
    ['a time of the wrong type: no time, the route stays', [{ duration: { value: '5 menit' } }], undefined],
  ])('reads the driving time: %s', async (_case, legs, seconds) => {
    server.reply(() => ({ json: { status: 'OK', routes: [{ ...(route(REFERENCE) as object), ...(legs === undefined ? {} : { legs }) }] } }));
    const result = await call();
    expect(result.ok && result.value.points.length).toBe(3);
    expect(result.ok && result.value.durationSeconds).toBe(seconds);
  });

  it('gives an empty route for a malformed polyline', async () => {
    server.reply(() => ({ json: { status: 'OK', routes: [route('_p~iF~ps|U_ulLnnqC_mqNvxq')] } }));
    await expect(call()).resolves.toEqual({ ok: true, value: { points: [] } });
  });

  it('maps transport and HTTP failures as every GET does', async () => {
    server.reply(() => ({ status: 403, json: { message: 'kunci ditolak' } }));
    await expect(call()).resolves.toEqual({ ok: false, error: 'kunci ditolak' });

    const { remote } = testRemote('http://127.0.0.1:1');
    const closed = await fetchDirection(remote, MONAS, KOTA, { host: 'http://127.0.0.1:1', key: 'k' });
    expect(closed.ok).toBe(false);
    if (!closed.ok) expect(closed.error).toBe(NO_CONNECTION_TEXT);
  });
});
