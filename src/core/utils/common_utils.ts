import { geocoding } from '@/core/platform/geocoding/geocoding';
import type { Geocoding } from '@/core/platform/geocoding/geocoding_types';
import { deviceBuildId } from '@/core/platform/device/device_info';
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging_types';
import type { KeyValueStore } from '@/core/platform/secure_store/key_value_store';
import { secureStore } from '@/core/platform/secure_store/secure_store';

import { snackbarStore } from './snackbar_store';

import { SessionKeys, type SessionKey } from './session_keys';

export { SessionKeys, type SessionKey } from './session_keys';

interface Platform {
  store: KeyValueStore;
  push: Pick<PushMessaging, 'requestPermission' | 'getToken' | 'prepareToken'>;
  geocoding: Geocoding;
  deviceId: () => string;
}

/** How long the push service may take to hand over its token before the sign-in goes on without it. */
export const PUSH_TOKEN_LIMIT_MS = 15_000;

/** How long another tab's session writes must have paused before they count as done. */
const SESSION_SETTLE_MS = 300;

const platform: Platform = { store: secureStore, push: pushMessaging, geocoding, deviceId: deviceBuildId };

/** Shared helpers of the whole app: session store, device and push ids, message bar, address lookup. */
export const CommonUtils = {
  /** The stored value, or "" when the key is absent. */
  async readFromSecureStorage(key: SessionKey): Promise<string> {
    return (await platform.store.getItem(key)) ?? '';
  },

  writeToSecureStorage(key: SessionKey, value: string): Promise<void> {
    return platform.store.setItem(key, value);
  },

  /**
   * The stored value when the store knows it at once ("" when absent), for a first render;
   * undefined otherwise: read it. Never throws: a store that cannot be looked at (the browser's
   * storage refused) is read instead, and that read fails the way callers already handle.
   */
  peekSecureStorage(key: SessionKey): string | undefined {
    let value: string | null | undefined;
    try {
      value = platform.store.peekItem?.(key);
    } catch {
      return undefined;
    }
    return value === null ? '' : value;
  },

  /** The stored value ("" when absent): at once where the store knows it (see above), else the read. */
  readFromSecureStorageAtOnce(key: SessionKey): string | Promise<string> {
    return CommonUtils.peekSecureStorage(key) ?? CommonUtils.readFromSecureStorage(key);
  },

  /** Readies the store for the session's writes while the customer is still typing (the browser makes its key). */
  prepareSecureStorage(): void {
    platform.store.prepare?.();
  },

  /** Starts getting the push token before the sign-in needs it, where that takes a request and asks nothing. */
  prepareFcmToken(): void {
    platform.push.prepareToken?.();
  },

  /**
   * Calls `listener` once another tab of this browser has signed a customer in or out here (its
   * writes to the session come one after another: the call waits until they have settled). Only
   * where tabs share the store; elsewhere it never calls.
   */
  onSessionChangedElsewhere(listener: () => void): () => void {
    let settling: ReturnType<typeof setTimeout> | undefined;
    const stop = platform.store.onChangedElsewhere?.([SessionKeys.token, SessionKeys.userId], () => {
      clearTimeout(settling);
      settling = setTimeout(listener, SESSION_SETTLE_MS);
    });
    return () => {
      clearTimeout(settling);
      stop?.();
    };
  },

  /** Removes every key the app keeps; a key that fails does not keep the others, and the first failure is passed on. */
  async clearSecureStorage(): Promise<void> {
    let failed: { readonly error: unknown } | undefined;
    for (const key of Object.values(SessionKeys)) {
      try {
        await platform.store.deleteItem(key);
      } catch (error) {
        failed ??= { error };
      }
    }
    if (failed) throw failed.error;
  },

  async getDeviceId(): Promise<string> {
    return platform.deviceId();
  },

  /** "" when notifications are denied; the two fallback texts are sent on like a token. */
  async getFcmToken(): Promise<string> {
    try {
      const authorization = await platform.push.requestPermission();
      if (authorization === 'denied') return '';
      // A stalled network would hold "Masuk" for good: no token in time is a failed lookup.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('push token time limit')), PUSH_TOKEN_LIMIT_MS);
      });
      try {
        const token = await Promise.race([platform.push.getToken(), late]);
        return token ?? 'no_token_generated';
      } finally {
        clearTimeout(timer);
      }
    } catch {
      return 'error_getting_token';
    }
  },

  showSnackbar(message: string): void {
    snackbarStore.show(message);
  },

  /** "street, sub-locality, locality" of the first placemark without a location-code street. */
  async getAddressFromCoords(latitude: number, longitude: number): Promise<string> {
    try {
      const placemarks = await platform.geocoding.placemarksFromCoordinates(latitude, longitude);
      const first = placemarks[0];
      if (!first) return 'Alamat tidak ditemukan';
      const chosen = placemarks.find((place) => !(place.street ?? '').includes('+')) ?? first;
      return [chosen.street, chosen.subLocality, chosen.locality].map((part) => part ?? '').join(', ');
    } catch {
      return 'Gagal mendapatkan alamat';
    }
  },
};

/** Tests swap the platform services for fakes. */
export function setCommonUtilsPlatformForTesting(overrides: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, overrides);
  return () => Object.assign(platform, previous);
}
