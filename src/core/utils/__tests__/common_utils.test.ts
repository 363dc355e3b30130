import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';
import type { Placemark } from '@/core/platform/geocoding/geocoding_types';
import { CommonUtils, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { memoryStore } from '@/test_support/memory_store';

let restore: () => void;
afterEach(() => restore());

function withPush(push: Partial<PushMessaging>) {
  restore = setCommonUtilsPlatformForTesting({
    push: { initialize: async () => {}, requestPermission: async () => 'authorized', getToken: async () => 'tok', ...push },
  });
}

describe('session store', () => {
  it('reads "" for an absent key and clear-all removes the three keys', async () => {
    const store = memoryStore({ token: 't', userId: '7', userData: '{}' });
    restore = setCommonUtilsPlatformForTesting({ store });
    await expect(CommonUtils.readFromSecureStorage('userId')).resolves.toBe('7');
    await CommonUtils.clearSecureStorage();
    expect(store.values.size).toBe(0);
    await expect(CommonUtils.readFromSecureStorage('userId')).resolves.toBe('');
  });
});

describe('getFcmToken', () => {
  it.each<[string, Partial<PushMessaging>, string]>([
    ['the token', {}, 'tok'],
    ['"" when notifications are denied', { requestPermission: async () => 'denied' }, ''],
    ['"no_token_generated" without a token', { getToken: async () => null }, 'no_token_generated'],
    [
      '"error_getting_token" when a step fails',
      {
        getToken: async () => {
          throw new Error('offline');
        },
      },
      'error_getting_token',
    ],
  ])('gives %s', async (_name, push, expected) => {
    withPush(push);
    await expect(CommonUtils.getFcmToken()).resolves.toBe(expected);
  });
});

describe('getAddressFromCoords', () => {
  function withPlacemarks(lookUp: () => Promise<readonly Placemark[]>) {
    restore = setCommonUtilsPlatformForTesting({ geocoding: { placemarksFromCoordinates: lookUp, locationsFromAddress: async () => [] } });
  }

  it.each<[string, readonly Placemark[], string]>([
    [
      'skips a location-code street',
      [
        { street: 'QVJ7+2F', subLocality: 'Gambir', locality: 'Jakarta Pusat' },
        { street: 'Jl. Medan Merdeka Barat', subLocality: 'Gambir', locality: 'Jakarta Pusat' },
      ],
      'Jl. Medan Merdeka Barat, Gambir, Jakarta Pusat',
    ],
    ['takes the first when every street is a code', [{ street: 'A+1', subLocality: 'B', locality: 'C' }, { street: 'D+2' }], 'A+1, B, C'],
    ['gives a fixed text for no placemark', [], 'Alamat tidak ditemukan'],
  ])('%s', async (_name, placemarks, expected) => {
    withPlacemarks(async () => placemarks);
    await expect(CommonUtils.getAddressFromCoords(-6.17, 106.82)).resolves.toBe(expected);
  });

  it('gives a fixed text when the lookup fails', async () => {
    withPlacemarks(async () => {
      throw new Error('offline');
    });
    await expect(CommonUtils.getAddressFromCoords(0, 0)).resolves.toBe('Gagal mendapatkan alamat');
  });
});
