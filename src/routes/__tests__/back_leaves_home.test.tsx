import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import { go, push, stackPaths, useBackLeavesHome } from '@/routes/navigator';
import { TestLayout } from '@/test_support/test_layout';

function Done() {
  useBackLeavesHome();
  return <Text>done</Text>;
}

it('the phone back on a screen that leaves for home replaces the stack with a new home', async () => {
  const handlers = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  renderRouter({ _layout: TestLayout, index: () => <Text>splash</Text>, home: () => <Text>home</Text>, done: Done }, { initialUrl: '/' });
  await screen.findByText('splash');
  act(() => go('/home', { shouldRefresh: false }));
  await screen.findByText('home');
  const before = new Set(handlers);
  act(() => void push('/done', { orderCode: 'ZR-1', serviceId: 1 }));
  await screen.findByText('done');
  expect(stackPaths()).toEqual(['/home', '/done']);
  const own = [...handlers].filter((handler) => !before.has(handler));

  let handled: (boolean | null | undefined)[] = [];
  act(() => {
    handled = own.map((handler) => handler());
  });
  await screen.findByText('home');
  expect(handled).toEqual([true]);
  expect(stackPaths()).toEqual(['/home']);
  // The screen is gone, and so is its hold on the back button.
  expect(own.filter((handler) => handlers.has(handler))).toEqual([]);
});
