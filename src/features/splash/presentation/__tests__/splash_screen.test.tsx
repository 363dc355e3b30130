import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundRoute from '@/app/+not-found';
import IndexRoute from '@/app/index';
import MapLocationRoute from '@/app/map-location';
import { CommonUtils, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { currentPath, useRootNavigatorKey } from '@/routes/navigator';
import { memoryStore } from '@/test_support/memory_store';

function Layout() {
  useRootNavigatorKey();
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}

let restore: () => void = () => undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  restore();
  jest.useRealTimers();
});

it.each([
  [{ userId: '7' }, '/home'],
  [{}, '/auth-menu'],
])('with %j stored, goes to %s after two seconds', async (stored, target) => {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore(stored) });
  renderRouter(
    { _layout: Layout, index: IndexRoute, home: () => <Text>home</Text>, 'auth-menu': () => <Text>auth-menu</Text> },
    { initialUrl: '/' },
  );
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  await act(async () => {
    jest.advanceTimersByTime(1999);
  });
  expect(currentPath()).toBe('/');

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(await screen.findByText(target.slice(1))).toBeTruthy();
  expect(currentPath()).toBe(target);
});

// The notice home says why the app started again, in words true for how it came to.
it.each([
  ['an address the app does not know', '/no-such-page', 'Halaman tidak ditemukan, jadi aplikasi dimulai dari awal'],
  ['a reloaded screen that lost its caller', '/map-location', 'Halaman dimuat ulang, jadi kamu kembali ke beranda'],
])('after %s (%s), home says %p', async (_case, address, notice) => {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7' }) });
  const showSnackbar = jest.spyOn(CommonUtils, 'showSnackbar').mockImplementation(() => undefined);
  try {
    renderRouter(
      { _layout: Layout, index: IndexRoute, '+not-found': NotFoundRoute, 'map-location': MapLocationRoute, home: () => <Text>home</Text> },
      { initialUrl: address },
    );
    await screen.findByTestId('splash-screen');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByText('home')).toBeTruthy();
    expect(showSnackbar.mock.calls).toEqual([[notice]]);
  } finally {
    showSnackbar.mockRestore();
  }
});
