import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';
import type { Placemark } from '@/core/platform/geocoding/geocoding_types';
import { createWebCryptoStore } from '@/core/platform/secure_store/web_crypto_store';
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

describe('a session changed in another tab', () => {
  // What the browser tells this tab when another one writes to or empties the shared storage.
  const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

  it('is told once that tab\'s writes to the customer or the token have settled; other keys tell nothing', () => {
    jest.useFakeTimers();
    const page = new EventTarget();
    const storage = { getItem: () => null, setItem: () => undefined, removeItem: () => undefined };
    restore = setCommonUtilsPlatformForTesting({ store: createWebCryptoStore(storage, () => Promise.reject(new Error('unused')), page as Window) });
    const changed = jest.fn();
    const stop = CommonUtils.onSessionChangedElsewhere(changed);

    page.dispatchEvent(storageEvent('zelva.secure.recentPlaces'));
    jest.advanceTimersByTime(1000);
    expect(changed).not.toHaveBeenCalled();

    // A sign-in elsewhere: the customer, the record and the token, one after another.
    for (const key of ['zelva.secure.userId', 'zelva.secure.userData', 'zelva.secure.token']) {
      page.dispatchEvent(storageEvent(key));
      jest.advanceTimersByTime(100);
    }
    expect(changed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(changed).toHaveBeenCalledTimes(1);

    page.dispatchEvent(storageEvent(null));
    jest.advanceTimersByTime(300);
    expect(changed).toHaveBeenCalledTimes(2);

    stop();
    page.dispatchEvent(storageEvent('zelva.secure.token'));
    jest.advanceTimersByTime(300);
    expect(changed).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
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
