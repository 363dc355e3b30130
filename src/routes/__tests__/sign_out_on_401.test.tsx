import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiClient } from '@/core/network/api_client';
import type { KeyValueStore } from '@/core/platform/secure_store/key_value_store';
import { createWebCryptoStore } from '@/core/platform/secure_store/web_crypto_store';
import { CommonUtils, SessionKeys, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { snackbarStore } from '@/core/utils/snackbar_store';
import { go, goToLoginIfMounted, push, SESSION_ENDED_TEXT, stackPaths } from '@/routes/navigator';
import { memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

let server: TestHttpServer;
let restore: () => void;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeEach(async () => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  server = await startTestHttpServer(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
});
afterEach(async () => {
  process.off('unhandledRejection', onUnhandled);
  restore();
  await server.close();
});

/** Signed in, two screens deep; returns the app's client on that store. */
async function signedInApp(store: KeyValueStore) {
  restore = setCommonUtilsPlatformForTesting({ store });
  const client = new ApiClient({
    baseUrl: `${server.origin}/api`,
    readToken: () => CommonUtils.readFromSecureStorage(SessionKeys.token),
    clearSession: () => CommonUtils.clearSecureStorage(),
    goToLogin: goToLoginIfMounted,
  });
  renderRouter(
    {
      _layout: TestLayout,
      index: () => <Text>splash</Text>,
      home: () => <Text>home</Text>,
      'edit-profile': () => <Text>profile editor</Text>,
      login: () => <Text>login</Text>,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('splash');
  act(() => go('/home'));
  await screen.findByText('home');
  act(() => void push('/edit-profile'));
  await screen.findByText('profile editor');
  return client;
}

async function expectSignedOut() {
  await screen.findByText('login');
  await waitFor(() => expect(stackPaths()).toEqual(['/login']));
  // Let a detached sign-out finish, so a rejection it leaves would be seen (the router test fakes the global timers).
  await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 10)));
  expect(unhandled).toEqual([]);
}

it('an HTTP 401 empties the session store and lands on "/login" with a fresh stack, saying why once', async () => {
  const store = memoryStore({ token: 'revoked', userId: '7', userData: '{}' });
  const client = await signedInApp(store);
  act(() => snackbarStore.show('Gagal memuat saldo'));
  const shown: string[] = [];
  const stop = snackbarStore.subscribe(() => {
    const text = snackbarStore.getSnapshot()?.text;
    if (text !== undefined) shown.push(text);
  });
  // A start's requests fail together: one go, one message.
  await act(async () => {
    await expect(client.post({}, '/customer/customer-wallet')).resolves.toBeUndefined();
    await expect(client.post({}, '/customer/order-check')).resolves.toBeUndefined();
  });
  await expectSignedOut();
  stop();
  expect(shown).toEqual([SESSION_ENDED_TEXT]);
  expect(snackbarStore.getSnapshot()?.text).toBe(SESSION_ENDED_TEXT);
  expect(store.values.size).toBe(0);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer revoked');
});

it('a 401 lands on "/login" even when the store cannot be cleared, and still clears what it can', async () => {
  const store = memoryStore({ token: 'revoked', userId: '7', userData: '{}' });
  const stuck: KeyValueStore = {
    ...store,
    deleteItem: async (key) => {
      if (key === SessionKeys.token) throw new Error('store locked');
      await store.deleteItem(key);
    },
  };
  const client = await signedInApp(stuck);
  await act(async () => {
    await expect(client.get('/customer/customer-wallet/7')).rejects.toThrow('Unauthenticated.');
  });
  await expectSignedOut();
  expect([...store.values.keys()]).toEqual([SessionKeys.token]);
});

it('a stored token that cannot be decrypted signs out like a 401, without sending anything', async () => {
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Written under a key that is gone now (IndexedDB emptied): the page makes a new one.
  const before = createWebCryptoStore(storage, newKey);
  await before.setItem(SessionKeys.token, 'T7');
  await before.setItem(SessionKeys.userId, '7');

  const client = await signedInApp(createWebCryptoStore(storage, newKey));
  await act(async () => {
    await expect(client.post({}, '/customer/notif-count')).rejects.toThrow();
  });
  await expectSignedOut();
  expect(values.size).toBe(0);
  expect(server.requests).toHaveLength(0);
});
