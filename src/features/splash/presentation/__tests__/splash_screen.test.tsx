import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import IndexRoute from '@/app/index';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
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
