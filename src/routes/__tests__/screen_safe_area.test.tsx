import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { defineRoute } from '@/routes/route_definition';
import { RouteHost } from '@/routes/route_host';
import { TestLayout } from '@/test_support/test_layout';

const route = defineRoute()({ path: '/auth-menu', title: 'Selamat Datang', signedIn: false });

it('a route\'s screen is drawn inside the platform\'s safe area, clear of the status bar and the home indicator', async () => {
  renderRouter(
    {
      _layout: TestLayout,
      'auth-menu': () => <RouteHost route={route}>{() => <Text>menu</Text>}</RouteHost>,
    },
    { initialUrl: '/auth-menu' },
  );
  let at = (await screen.findByText('menu')).parent;
  const kinds: unknown[] = [];
  for (; at; at = at.parent) kinds.push(at.type);
  expect(kinds).toContain('RNCSafeAreaView');
});
