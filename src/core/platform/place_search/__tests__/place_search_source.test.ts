import { MapsPlaceSearch } from '@/core/platform/place_search/place_search_source';
import { readingFailure } from '@/test_support/reading_failure';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { testRemote } from '@/test_support/test_api';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';

jest.setTimeout(30_000);

let backend: StandInBackend;
let scripted: TestHttpServer;

beforeAll(async () => {
  [backend, scripted] = await Promise.all([startStandInBackend({ MAPS_API_KEY: 'contract-key' }), startTestHttpServer()]);
});
afterAll(() => Promise.all([backend.stop(), scripted.close()]));

const searchOn = (host: string, key = 'contract-key') => new MapsPlaceSearch(testRemote(host).client, () => ({ host, key }));

describe('place search against the stand-in maps service', () => {
  it('suggests places for the typed words and gives the chosen one coordinates', async () => {
    const search = searchOn(backend.origin);
    const found = await search.suggestions('stasiun gambir');
    if (!found.ok) throw new Error(found.error);
    const gambir = found.value.find((place) => place.description.startsWith('Stasiun Gambir'));
    expect(gambir).toBeDefined();
    expect(gambir?.mainText).toBe('Stasiun Gambir');

    const place = await search.coordinates(gambir?.placeId ?? '');
    if (!place.ok) throw new Error(place.error);
    expect(place.value.latitude).toBeCloseTo(-6.18, 1);
    expect(place.value.longitude).toBeCloseTo(106.83, 1);
  });

  it('finds nothing as an empty list, and a refused key as the plain failure text', async () => {
    await expect(searchOn(backend.origin).suggestions('zzqx tidak ada')).resolves.toEqual({ ok: true, value: [] });
    // The service's code and English reason mean nothing to the customer.
    await expect(searchOn(backend.origin, 'wrong-key').suggestions('gambir')).resolves.toEqual({ ok: false, error: 'Pencarian lokasi gagal' });
  });
});

describe('place search requests', () => {
  it('ask for Indonesian places in Indonesian, with the key, and without the session token', async () => {
    scripted.reply(() => ({ json: { status: 'OK', predictions: [{ place_id: 'p1', description: 'Monas, Gambir' }] } }));
    const search = searchOn(scripted.origin, 'k1');
    await expect(search.suggestions('monas & co')).resolves.toEqual({
      ok: true,
      value: [{ placeId: 'p1', description: 'Monas, Gambir', mainText: undefined, secondaryText: undefined }],
    });
    const request = scripted.requests.at(-1);
    const url = new URL(request?.url ?? '', scripted.origin);
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'monas & co', key: 'k1', components: 'country:id', language: 'id_ID' });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('details without coordinates fail in plain words; the debug log names the key', async () => {
    scripted.reply(() => ({ json: { status: 'OK', result: { geometry: {} } } }));
    await expect(readingFailure(() => searchOn(scripted.origin).coordinates('p1'))).resolves.toMatch(/^Format data PlaceDetails tidak valid: result\.geometry\.location/);
  });

  it.each([
    ['no such place', { status: 'ZERO_RESULTS' }, /^Lokasi tidak ditemukan$/],
    // A suggestion kept from an earlier search whose place is gone.
    ['an unknown place id', { status: 'NOT_FOUND' }, /^Lokasi tidak ditemukan$/],
    ['a refusal with its reason', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, /^Detail lokasi gagal dimuat$/],
  ])('details fail readably on %s', async (_case, json, text) => {
    scripted.reply(() => ({ json }));
    const found = await searchOn(scripted.origin).coordinates('p1');
    expect(found.ok).toBe(false);
    if (!found.ok) expect(found.error).toMatch(text);
  });
});
