/*
 * Checks the profile page inside a small router: the stored name, the way to the editor, and
 * signing out. A real SignOutCubit runs against a fake backend call and an in-memory store, so the
 * tests can see what was sent, what is left in the store and which route is open. The order
 * matters: the request needs the token, so the store may be emptied only after the token has been
 * read.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { failure, success, type Result } from '@/core/result';
import { CommonUtils, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { LOGOUT_WAIT_MS, SignOutCubit } from '@/features/auth/presentation/bloc/sign_out_cubit';
import { ProfileWidget } from '@/features/home/presentation/widgets/profile/profile_widget';
import { currentPath } from '@/routes/navigator';
import { ScreenHost } from '@/test_support/screen_host';
import { memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';

const userData = '{"id":7,"fullname":"Sari Dewi","no_hp":"0811","status":"ACTIVE","email":"s@example.com","password":null,"token":"T7"}';

/**
 * Kept outside renderHome so that a test can look at what signing out left behind.
 */
let store: ReturnType<typeof memoryStore>;
let restore: () => void;
afterEach(() => restore());

/** The backend's answer to the sign-out request; a promise that never settles is a lost reply. */
let logoutReply: () => Promise<Result<boolean>>;
/**
 * The token each sign-out request carried, in order of sending.
 */
let logoutSent: string[];
/**
 * Shared by all tests, so renderHome clears its recorded calls before each mount.
 */
const stopPushes = jest.fn();

/**
 * Swaps the platform before anything mounts, because the page, the fake request and clearSession
 * all have to work on the same store.
 */
function renderHome(stored: Record<string, string>) {
  store = memoryStore(stored);
  restore = setCommonUtilsPlatformForTesting({ store });
  logoutSent = [];
  stopPushes.mockClear();
  const cubit = new SignOutCubit({
    logout: {
      call: async () => {
        // The request carries the token read as it starts.
        logoutSent.push(await CommonUtils.readFromSecureStorage('token'));
        // Looked up when the request runs, so a test may replace the reply at any time before it
        // presses Logout.
        return logoutReply();
      },
    },
    stopPushes,
    clearSession: () => CommonUtils.clearSecureStorage(),
  });
  renderRouter(
    {
      _layout: TestLayout,
      // The other two routes are plain texts, enough to prove that navigation arrived.
      home: () => (
        <ScreenHost path="/home" machines={{ SignOutCubit: cubit }}>
          <ProfileWidget />
        </ScreenHost>
      ),
      'auth-menu': () => <Text>auth menu</Text>,
      'edit-profile': () => <Text>profile editor</Text>,
    },
    { initialUrl: '/home' },
  );
}

beforeEach(() => {
  // Sets the default again, or a reply chosen by one test would stay for the next.
  logoutReply = async () => success(true);
});

it('greets the stored customer by name and opens the editor', async () => {
  renderHome({ userData });
  expect(await screen.findByText('Sari Dewi')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  });
  expect(await screen.findByText('profile editor')).toBeTruthy();
});

// In the last case the JSON parses but has only an id, so it does not count as a customer either.
it.each([
  ['missing', {}],
  ['not JSON', { userData: 'garbage' }],
  ['not a customer', { userData: '{"id":7}' }],
])('with "userData" %s, shows "-" and logout still works', async (_case, stored) => {
  // The id and token are stored as well, so a size of 0 later shows that the whole store was
  // emptied and not just userData.
  renderHome({ ...stored, userId: '7', token: 'T7' });
  expect(await screen.findByText('-')).toBeTruthy();
  // A failed read must also end the placeholder, not only a successful one.
  expect(screen.queryByTestId('skeleton')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  });

  expect(await screen.findByText('auth menu')).toBeTruthy();
  expect(store.values.size).toBe(0);
  expect(currentPath()).toBe('/auth-menu');
});

// Whatever the backend does with it, sign-out ends the session here, within a few seconds.
it.each<[string, () => Promise<Result<boolean>>, number]>([
  ['the backend ends the session', async () => success(true), 0],
  ['a backend without the route (404)', async () => failure('Exception: Not found'), 0],
  ['the request fails', () => Promise.reject(new Error('offline')), 0],
  ['the reply never comes', () => new Promise<never>(() => undefined), LOGOUT_WAIT_MS],
])('logout when %s: the backend is asked with the token, then the store is emptied', async (_case, reply, waits) => {
  logoutReply = reply;
  renderHome({ userData, userId: '7', token: 'T7' });
  await screen.findByText('Sari Dewi');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  });
  expect(stopPushes).toHaveBeenCalledTimes(1);
  // 'T7' shows that the token was still in the store when the request read it.
  expect(logoutSent).toEqual(['T7']);
  // Only the reply that never comes has a wait: the page stays on /home until the clock is moved
  // on by LOGOUT_WAIT_MS, then sign-out goes on without an answer.
  if (waits > 0) {
    expect(currentPath()).toBe('/home');
    await act(async () => {
      jest.advanceTimersByTime(waits);
    });
  }
  expect(await screen.findByText('auth menu')).toBeTruthy();
  expect(store.values.size).toBe(0);
});
