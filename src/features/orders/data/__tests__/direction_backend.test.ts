import { latLng } from '@/core/map/lat_lng';
import { fetchDirection } from '@/features/orders/data/direction_request';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { testRemote } from '@/test_support/test_api';

jest.setTimeout(30_000);

let backend: StandInBackend;

beforeAll(async () => {
  backend = await startStandInBackend({ MAPS_API_KEY: 'contract-key' });
});
afterAll(() => backend.stop());

const MONAS = latLng(-6.175392, 106.827153);
const BLOK_M = latLng(-6.244, 106.8);

describe('directions against the stand-in backend', () => {
  it('decodes a route that starts at the origin and ends at the destination', async () => {
    const { remote } = testRemote(backend.origin);
    const result = await fetchDirection(remote, MONAS, BLOK_M, { host: backend.origin, key: 'contract-key' });

    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const { points } = result.value;
    expect(points.length).toBeGreaterThan(1);
    expect(points[0]?.latitude).toBeCloseTo(MONAS.latitude, 5);
    expect(points[0]?.longitude).toBeCloseTo(MONAS.longitude, 5);
    expect(points[points.length - 1]?.latitude).toBeCloseTo(BLOK_M.latitude, 5);
    expect(points[points.length - 1]?.longitude).toBeCloseTo(BLOK_M.longitude, 5);
  });

  it('reads whole-number coordinates written with ".0"', async () => {
    const { remote } = testRemote(backend.origin);
    const result = await fetchDirection(remote, latLng(-6, 107), latLng(-6.1, 106.9), { host: backend.origin, key: 'contract-key' });
    expect(result.ok).toBe(true);
  });

  it.each([
    ['a refused key', BLOK_M, 'wrong-key'],
    ['no road to the destination', latLng(-7.8, 110.36), 'contract-key'],
  ])('fails with the no-route text for %s', async (_case, destination, key) => {
    const { remote } = testRemote(backend.origin);
    const result = await fetchDirection(remote, MONAS, destination, { host: backend.origin, key });
    expect(result).toEqual({ ok: false, error: 'Gagal mendapatkan rute' });
  });
});
