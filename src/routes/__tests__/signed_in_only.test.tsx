import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import DoneRoute from '@/app/done';
import EditProfileRoute from '@/app/edit-profile';
import HomeRoute from '@/app/home';
import MapLocationRoute from '@/app/map-location';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { currentPath, go } from '@/routes/navigator';
import { SignedInOnly } from '@/routes/signed_in_only';
import { knowingAtOnce, memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';

// The router's test renderer runs on fake timers; the loop needs real time to show itself.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

let restore: () => void;
afterEach(() => restore());

/** "/edit-profile" opened directly, its screen guarded. */
function openEditor(): void {
  const Editor = () => (
    <SignedInOnly>
      <Text>profile editor</Text>
    </SignedInOnly>
  );
  renderRouter({ _layout: TestLayout, index: () => <Text>splash</Text>, 'edit-profile': Editor }, { initialUrl: '/edit-profile' });
}

describe('signed-in routes opened directly', () => {
  it.each<[string, ComponentType]>([
    ['home', HomeRoute],
    ['done', DoneRoute],
    ['edit-profile', EditProfileRoute],
    ['map-location', MapLocationRoute],
  ])('"/%s" without a stored customer restarts at "/" before building its screen', async (path, Route) => {
    // A token alone (a half-cleared session) is no signed-in customer either.
    restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ token: 'T' }) });
    renderRouter({ _layout: TestLayout, index: () => <Text>splash</Text>, [path]: Route }, { initialUrl: `/${path}` });
    await screen.findByText('splash');
    expect(currentPath()).toBe('/');
  });

  it('shows the route once the stored customer is read', async () => {
    restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7' }) });
    openEditor();
    await screen.findByText('profile editor');
    expect(currentPath()).toBe('/edit-profile');
  });

  it('shows the route in its first drawing when the page already knows the stored customer, without reading', async () => {
    const store = knowingAtOnce(memoryStore({ userId: '7' }));
    const reads: string[] = [];
    restore = setCommonUtilsPlatformForTesting({
      store: {
        ...store,
        getItem: (key) => {
          reads.push(key);
          return store.getItem(key);
        },
      },
    });
    openEditor();
    // Not awaited: there in the same drawing.
    expect(screen.getByText('profile editor')).toBeTruthy();
    expect(screen.queryByTestId('session-check')).toBeNull();
    expect(reads).toEqual([]);
  });

  it('restarts at "/" at once when the page knows the customer is gone', async () => {
    restore = setCommonUtilsPlatformForTesting({ store: knowingAtOnce(memoryStore({ token: 'T' })) });
    openEditor();
    // Not awaited: no waiting page while the store is read.
    expect(screen.queryByTestId('session-check')).toBeNull();
    await screen.findByText('splash');
    expect(currentPath()).toBe('/');
  });

  it('restarts at "/" when the session store cannot be read', async () => {
    const store = memoryStore();
    restore = setCommonUtilsPlatformForTesting({ store: { ...store, getItem: () => Promise.reject(new Error('locked')) } });
    openEditor();
    await screen.findByText('splash');
    expect(screen.queryByText('profile editor')).toBeNull();
  });

  // A late push after sign-out once did this: go home with no customer, get sent back to "/",
  // and have the answer to a browser back take that for one and go home again, forever.
  it.each(['/home', '/done'] as const)('a go to "%s" after sign-out restarts at "/" once and stays there', async (path) => {
    const store = memoryStore({ userId: '7', token: 'T' });
    restore = setCommonUtilsPlatformForTesting({ store });
    let mounts = 0;
    const Guarded = () => {
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <SignedInOnly>
          <Text>signed in</Text>
        </SignedInOnly>
      );
    };
    renderRouter(
      { _layout: TestLayout, index: () => <Text>splash</Text>, 'auth-menu': () => <Text>auth menu</Text>, home: Guarded, done: Guarded },
      { initialUrl: '/' },
    );
    await screen.findByText('splash');
    act(() => go(path));
    await screen.findByText('signed in');
    store.values.clear();
    act(() => go('/auth-menu'));
    await screen.findByText('auth menu');
    mounts = 0;

    act(() => go(path));
    await screen.findByText('splash');
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 300)));
    expect(mounts).toBe(1);
    expect(currentPath()).toBe('/');
  });
});
