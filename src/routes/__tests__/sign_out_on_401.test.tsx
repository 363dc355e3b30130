import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiClient } from '@/core/network/api_client';
import { CommonUtils, SessionKeys, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { go, goToLoginIfMounted, push, stackPaths } from '@/routes/navigator';
import { memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';


let server: TestHttpServer;
let restore: () => void;
beforeEach(async () => {
  server = await startTestHttpServer(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
});
afterEach(async () => {
  restore();
  await server.close();
});

it('an HTTP 401 empties the session store and lands on "/login" with a fresh stack', async () => {
  const store = memoryStore({ token: 'revoked', userId: '7', userData: '{}' });
  restore = setCommonUtilsPlatformForTesting({ store });
  const client = new ApiClient({
    baseUrl: `${server.origin}/api`,
    readToken: () => CommonUtils.readFromSecureStorage(SessionKeys.token),
    clearSession: () => CommonUtils.clearSecureStorage(),
    goToLogin: goToLoginIfMounted,
  });
  renderRouter(
    { _layout: TestLayout, index: () => <Text>splash</Text>, home: () => <Text>home</Text>, 'edit-profile': () => <Text>profile editor</Text>, login: () => <Text>login</Text> },
    { initialUrl: '/' },
  );
  await screen.findByText('splash');
  act(() => go('/home'));
  await screen.findByText('home');
  act(() => void push('/edit-profile'));
  await screen.findByText('profile editor');

  await act(async () => {
    await expect(client.post({}, '/customer/customer-wallet')).resolves.toBeUndefined();
  });
  await screen.findByText('login');
  await waitFor(() => expect(stackPaths()).toEqual(['/login']));
  expect(store.values.size).toBe(0);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer revoked');
});
