import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { pop, push } from '@/routes/navigator';
import { useWhileFocused } from '@/routes/while_focused';
import { TestLayout } from '@/test_support/test_layout';

it('runs while the screen is focused, ends when another is pushed above or it unmounts, and costs no render of its own', async () => {
  const seen: string[] = [];
  let renders = 0;
  function Focused() {
    renders += 1;
    useWhileFocused(
      useCallback(() => {
        seen.push('focus');
        return () => void seen.push('blur');
      }, []),
    );
    return <Text>home</Text>;
  }
  const { unmount } = renderRouter({ _layout: TestLayout, index: () => <Text>splash</Text>, home: Focused, 'edit-profile': () => <Text>profile editor</Text> }, { initialUrl: '/home' });
  await screen.findByText('home');
  expect(seen).toEqual(['focus']);
  expect(renders).toBe(1);

  await act(async () => void push('/edit-profile'));
  await screen.findByText('profile editor');
  expect(seen).toEqual(['focus', 'blur']);

  act(() => pop());
  await screen.findByText('home');
  expect(seen).toEqual(['focus', 'blur', 'focus']);

  unmount();
  expect(seen).toEqual(['focus', 'blur', 'focus', 'blur']);
});
