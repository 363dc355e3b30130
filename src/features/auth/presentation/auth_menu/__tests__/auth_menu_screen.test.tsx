import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AuthMenuRoute from '@/app/auth-menu';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { currentPath } from '@/routes/navigator';
import { memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';

let restore: () => void;
afterEach(() => restore());

async function openMenu(stored: Record<string, string>) {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore(stored) });
  renderRouter(
    {
      _layout: TestLayout,
      'auth-menu': AuthMenuRoute,
      home: () => <Text>home page</Text>,
    },
    { initialUrl: '/auth-menu' },
  );
  await act(async () => {});
}

it.each([
  ['a stored session goes home (the browser back button led here)', { userId: '7' }, '/home'],
  ['signed out, the menu stays', {}, '/auth-menu'],
])('%s', async (_case, stored, path) => {
  await openMenu(stored);
  expect(currentPath()).toBe(path);
  if (path === '/auth-menu') expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
});
