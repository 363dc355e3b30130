/*
 * Runs the browser and phone geocoders over real HTTP against a local backend. The maps host goes
 * into the environment first, then the modules load in an isolated registry, so each load starts
 * without state from another. The phone tests replace expo-location and use the same backend for
 * their fallback, which is why the environment variable has to point at it again after the
 * stalled-host test.
 */
import type { Geocoding } from '@/core/platform/geocoding/geocoding_types';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { startStandInBackend, type StandInBackend } from '@/test_support/stand_in_backend';
import { startTestHttpServer } from '@/test_support/test_http_server';

// The browser layer against the stand-in maps service; the phone layer is the platform's own geocoder,
// with the same service where the platform refuses.
let backend: StandInBackend;
let web: Geocoding;
let CommonUtils: typeof import('@/core/utils/common_utils').CommonUtils;

beforeAll(async () => {
  backend = await startStandInBackend();
  process.env.EXPO_PUBLIC_MAPS_HOST = backend.origin;
  // Both modules load in one registry, so the geocoding set here lands in the same CommonUtils the
  // tests call; a top-level import would give another instance.
  jest.isolateModules(() => {
    web = jest.requireActual<typeof import('@/core/platform/geocoding/geocoding.web')>('@/core/platform/geocoding/geocoding.web').geocoding;
    const utils = jest.requireActual<typeof import('@/core/utils/common_utils')>('@/core/utils/common_utils');
    utils.setCommonUtilsPlatformForTesting({ geocoding: web });
    CommonUtils = utils.CommonUtils;
  });
  restoreNodeFetch();
}, 30_000);

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_MAPS_HOST;
  await backend.stop();
});

const MONAS = { latitude: -6.175392, longitude: 106.827153 };

describe('browser geocoding', () => {
  it('turns a position into placemarks with street, sub-locality and locality', async () => {
    const placemarks = await web.placemarksFromCoordinates(MONAS.latitude, MONAS.longitude);
    expect(placemarks.length).toBeGreaterThan(1);
    // A plus in the street marks a location code, so at least one placemark must have a plain
    // street together with a locality.
    expect(placemarks.some((place) => place.street && !place.street.includes('+') && place.locality)).toBe(true);
  });

  it('gives the one-line address of the first real street, past a location code', async () => {
    const address = await CommonUtils.getAddressFromCoords(MONAS.latitude, MONAS.longitude);
    expect(address).not.toContain('+');
    expect(address.split(', ')).toHaveLength(3);
    expect(address).toMatch(/Jakarta/);
  });

  it('finds coordinates for an address text, and none for nonsense', async () => {
    const [first] = await web.locationsFromAddress('Stasiun Gambir');
    // One decimal accepts 0.05 degrees either way: any latitude between -6.23 and -6.13 passes.
    expect(first?.latitude).toBeCloseTo(-6.18, 1);
    expect(first?.longitude).toBeCloseTo(106.83, 1);
    // No match is an empty list, not a rejection; callers can tell it from a failed lookup.
    await expect(web.locationsFromAddress('zzqx tidak ada')).resolves.toEqual([]);
  });

  it('gives up on a maps host that never answers, so the address falls back instead of waiting for good', async () => {
    const stalled = await startTestHttpServer(() => ({ hang: true }));
    process.env.EXPO_PUBLIC_MAPS_HOST = stalled.origin;
    try {
      let limited: Geocoding | undefined;
      jest.isolateModules(() => {
        const module = jest.requireActual<typeof import('@/core/platform/geocoding/maps_service_geocoding')>('@/core/platform/geocoding/maps_service_geocoding');
        // A limit of 100 ms replaces the default of 60 seconds, so the abort comes well within the
        // test's own time limit.
        limited = module.makeMapsServiceGeocoding(100);
      });
      restoreNodeFetch();
      await expect(limited!.placemarksFromCoordinates(MONAS.latitude, MONAS.longitude)).rejects.toThrow();
      // One request shows that the lookup did reach the host before it gave up, and that it did
      // not try again.
      expect(stalled.requests).toHaveLength(1);
    } finally {
      // The phone tests below read this variable too, so it goes back even when an expectation
      // above fails.
      process.env.EXPO_PUBLIC_MAPS_HOST = backend.origin;
      await stalled.close();
    }
  });
});

describe('phone geocoding', () => {
  // A function, so that each call makes its own rejected promise at the moment the geocoder awaits
  // it.
  const refused = () => Promise.reject(new Error('Not authorized to use location services'));

  function phoneGeocoding(location: { reverseGeocodeAsync: () => Promise<unknown>; geocodeAsync: () => Promise<unknown> }): Geocoding {
    let phone: Geocoding | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so its factory may use the location argument; it
      // has to run before the module is loaded. requireActual bypasses a mock of the geocoding
      // module only: its import of expo-location still gets this one.
      jest.doMock('expo-location', () => location);
      phone = jest.requireActual<typeof import('@/core/platform/geocoding/geocoding')>('@/core/platform/geocoding/geocoding').geocoding;
    });
    restoreNodeFetch();
    return phone!;
  }

  it('asks the maps service where the platform geocoder refuses (Android without a location permission)', async () => {
    const phone = phoneGeocoding({ reverseGeocodeAsync: refused, geocodeAsync: refused });
    const placemarks = await phone.placemarksFromCoordinates(MONAS.latitude, MONAS.longitude);
    expect(placemarks.some((place) => place.street && place.locality)).toBe(true);
    const [gambir] = await phone.locationsFromAddress('Stasiun Gambir');
    expect(gambir?.latitude).toBeCloseTo(-6.18, 1);
  });

  it('keeps the platform geocoder first where it answers', async () => {
    const phone = phoneGeocoding({
      reverseGeocodeAsync: () => Promise.resolve([{ street: 'Jalan Medan Merdeka Barat', district: 'Gambir', city: 'Jakarta Pusat' }]),
      geocodeAsync: () => Promise.resolve([{ latitude: -6.2, longitude: 106.8 }]),
    });
    // The values differ from the backend's kind of answer in shape as well: district has become
    // subLocality and city has become locality.
    await expect(phone.placemarksFromCoordinates(MONAS.latitude, MONAS.longitude)).resolves.toEqual([{ street: 'Jalan Medan Merdeka Barat', subLocality: 'Gambir', locality: 'Jakarta Pusat' }]);
    await expect(phone.locationsFromAddress('Monas')).resolves.toEqual([{ latitude: -6.2, longitude: 106.8 }]);
  });
});
