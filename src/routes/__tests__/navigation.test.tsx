import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StateMachine } from '@/core/state/state_machine';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { sl, type Services } from '@/injections';
import { useMachine } from '@/routes/machine_scope';
import { currentPath, go, pop, push, stackPaths } from '@/routes/navigator';
import type { AppPath } from '@/routes/paths';
import { RouteHost } from '@/routes/route_host';
import { TestLayout } from '@/test_support/test_layout';

class TestMachine extends StateMachine<never, { n: number }> {
  static made: TestMachine[] = [];
  wasClosed = false;
  constructor() {
    super({ n: 0 });
    TestMachine.made.push(this);
  }
  protected handle(): void {}
  protected override onClose(): void {
    this.wasClosed = true;
  }
}

// A test-only registry row, outside the app's own table.
const testKey = 'TestMachine' as keyof Services;
(sl as unknown as ServiceLocator<{ TestMachine: TestMachine }>).registerFactory('TestMachine', () => new TestMachine());

function Shows({ label }: { readonly label: string }) {
  const machine = useMachine(testKey) as unknown as TestMachine;
  return <Text>{`${label} #${TestMachine.made.indexOf(machine)}`}</Text>;
}


function owning(path: AppPath, label: string) {
  return function OwningRoute() {
    return <RouteHost path={path} make={[testKey]}>{() => <Shows label={label} />}</RouteHost>;
  };
}

function taking(path: AppPath, label: string, adopt: boolean) {
  return function TakingRoute() {
    return (
      <RouteHost
        path={path}
        take={(argument) => (argument instanceof TestMachine ? ({ [testKey]: argument } as Partial<Services>) : undefined)}
        adopt={adopt ? [testKey] : []}
      >
        {() => <Shows label={label} />}
      </RouteHost>
    );
  };
}

function renderApp() {
  return renderRouter(
    {
      _layout: TestLayout,
      index: owning('/', 'splash'),
      home: owning('/home', 'home'),
      'z-ride': owning('/z-ride', 'ride'),
      topup: taking('/topup', 'topup', false),
      waiting: taking('/waiting', 'waiting', true),
      login: owning('/login', 'login'),
      'map-location': owning('/map-location', 'picker'),
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  TestMachine.made = [];
});

describe('navigation', () => {
  it('go replaces the stack and closes what the removed routes made', async () => {
    renderApp();
    await screen.findByText('splash #0');
    act(() => go('/home'));
    await screen.findByText('home #1');
    expect(stackPaths()).toEqual(['/home']);
    expect(TestMachine.made[0]?.wasClosed).toBe(true);
    expect(TestMachine.made[1]?.wasClosed).toBe(false);
  });

  it('going to "/home" while it is the bottom route keeps it and its machines', async () => {
    renderApp();
    act(() => go('/home'));
    await screen.findByText('home #1');
    const home = TestMachine.made[1]!;
    act(() => void push('/z-ride'));
    await screen.findByText('ride #2');
    act(() => void push('/topup', home));
    await screen.findByText('topup #1');
    expect(stackPaths()).toEqual(['/home', '/z-ride', '/topup']);

    act(() => go('/home', { shouldRefresh: false }));
    await screen.findByText('home #1');
    expect(stackPaths()).toEqual(['/home']);
    expect(home.wasClosed).toBe(false);
    expect(TestMachine.made[2]?.wasClosed).toBe(true);
    expect(TestMachine.made).toHaveLength(3);
  });

  it('push resolves with the popped value; a machine taken from the argument is not closed', async () => {
    renderApp();
    act(() => go('/home'));
    await screen.findByText('home #1');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = push('/map-location');
    });
    await screen.findByText('picker #2');
    act(() => pop({ place: 'Monas' }));
    await expect(result).resolves.toEqual({ place: 'Monas' });
    expect(currentPath()).toBe('/home');
    expect(TestMachine.made[2]?.wasClosed).toBe(true);
  });

  it('opening "/topup" while on "/topup" does nothing', async () => {
    renderApp();
    act(() => go('/home'));
    await screen.findByText('home #1');
    const home = TestMachine.made[1]!;
    act(() => void push('/topup', home));
    await screen.findByText('topup #1');
    let second: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      second = push('/topup', home);
    });
    await expect(second).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/home', '/topup']);
    act(() => pop());
    await screen.findByText('home #1');
    expect(home.wasClosed).toBe(false);
  });

  it('"/waiting" takes over the booking route\'s machine and closes it when it goes', async () => {
    renderApp();
    act(() => go('/home'));
    await screen.findByText('home #1');
    act(() => void push('/z-ride'));
    await screen.findByText('ride #2');
    const booking = TestMachine.made[2]!;
    act(() => go('/waiting', booking));
    await screen.findByText('waiting #2');
    expect(booking.wasClosed).toBe(false);
    act(() => go('/home'));
    await screen.findByText('home #3');
    expect(booking.wasClosed).toBe(true);
  });

  it('a route whose argument is missing (a reloaded page) restarts at "/"', async () => {
    renderRouter(
      { _layout: TestLayout, index: owning('/', 'splash'), topup: taking('/topup', 'topup', false) },
      { initialUrl: '/topup' },
    );
    await screen.findByText('splash #0');
  });
});
