import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ProfileWidget } from '@/features/home/presentation/widgets/profile/profile_widget';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { currentPath } from '@/routes/navigator';
import { memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';

const userData = '{"id":7,"fullname":"Sari Dewi","no_hp":"0811","status":"ACTIVE","email":"s@example.com","password":null,"token":"T7"}';

let store: ReturnType<typeof memoryStore>;
let restore: () => void;
afterEach(() => restore());

function renderHome(stored: Record<string, string>) {
  store = memoryStore(stored);
  restore = setCommonUtilsPlatformForTesting({ store });
  renderRouter(
    {
      _layout: TestLayout,
      home: ProfileWidget,
      'auth-menu': () => <Text>auth menu</Text>,
      'edit-profile': () => <Text>profile editor</Text>,
    },
    { initialUrl: '/home' },
  );
}

it('greets the stored customer by name and opens the editor', async () => {
  renderHome({ userData });
  expect(await screen.findByText('Sari Dewi')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  });
  expect(await screen.findByText('profile editor')).toBeTruthy();
});

it.each([
  ['missing', {}],
  ['not JSON', { userData: 'garbage' }],
  ['not a customer', { userData: '{"id":7}' }],
])('with "userData" %s, shows "-" and logout still works', async (_case, stored) => {
  renderHome({ ...stored, userId: '7', token: 'T7' });
  expect(await screen.findByText('-')).toBeTruthy();
  expect(screen.queryByTestId('skeleton')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  });

  expect(await screen.findByText('auth menu')).toBeTruthy();
  expect(store.values.size).toBe(0);
  expect(currentPath()).toBe('/auth-menu');
});
