import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StateMachine } from '@/core/state/state_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import type { ServiceLocator } from '@/core/registry/service_locator';
import type { WaitingArgument } from '@/app/waiting';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import type { MapLocationResult } from '@/features/orders/presentation/map_location_picker_screen/map_location_result';
import { sl } from '@/injections';
import { useMachine } from '@/routes/machine_scope';
import { currentPath, go, pop, push, rootNavigatorKey, stackPaths } from '@/routes/navigator';
import type { AppPath } from '@/routes/paths';
import { defineRoute } from '@/routes/route_definition';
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

// A test-only registry row, outside the app's own table: no route of the table provides it.
const testKey = 'TestMachine' as never;
(sl as unknown as ServiceLocator<{ TestMachine: TestMachine }>).registerFactory('TestMachine', () => new TestMachine());

function Shows({ path, label }: { readonly path: AppPath; readonly label: string }) {
  const machine = useMachine(path, testKey) as TestMachine;
  return <Text>{`${label} #${TestMachine.made.indexOf(machine)}`}</Text>;
}

function owning(path: AppPath, label: string, needsCaller = false) {
  const route = defineRoute()({ path, signedIn: false, needsCaller, make: [testKey] });
  return function OwningRoute() {
    return <RouteHost route={route}>{() => <Shows path={path} label={label} />}</RouteHost>;
  };
}

// The test machine stands in for the blocs the real routes take.
const asHomeBloc = (machine: TestMachine) => machine as unknown as HomeBloc;
const asOrderBloc = (machine: TestMachine) => machine as unknown as OrderBloc;
// What a route takes, as the table sees it: none of its machines.
const taken = (machine: object): Record<never, never> => ({ TestMachine: machine });

function taking(path: '/topup' | '/waiting', label: string, adopt: boolean) {
  const route = defineRoute<HomeBloc | WaitingArgument>()({
    path,
    argument: 'required',
    signedIn: false,
    take: (argument: HomeBloc | WaitingArgument) => taken('bloc' in argument ? argument.bloc : argument),
    adopt: adopt ? [testKey] : [],
  });
  return function TakingRoute() {
    return <RouteHost route={route}>{() => <Shows path={path} label={label} />}</RouteHost>;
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
      done: owning('/done', 'done'),
      'map-location': owning('/map-location', 'picker', true),
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  TestMachine.made = [];
});

const picked = (place: string): MapLocationResult => ({
  result: true,
  selectedPickupAddress: place,
  selectedDropoffAddress: 'Kota Tua',
  pickupLat: '-6.2',
  pickupLong: '106.8',
  dropoffLat: '-6.1',
  dropoffLong: '106.8',
});

async function openHome() {
  renderApp();
  act(() => go('/home'));
  await screen.findByText('home #1');
}

// Compiled, never run: the route table rejects arguments and results of the wrong shape.
export function wrongShapesDoNotCompile(home: HomeBloc, order: OrderBloc) {
  // @ts-expect-error "/z-ride" takes the HomeBloc, not an order machine
  void push('/z-ride', order);
  // @ts-expect-error "/waiting" needs its argument
  go('/waiting');
  // @ts-expect-error "/map-location" takes no argument
  void push('/map-location', home);
  // @ts-expect-error "/detail-delivery" pops with true only
  pop('/detail-delivery', false);
  // @ts-expect-error "/home" pops with no value
  pop('/home', undefined);
  const chosen: Promise<MapLocationResult | undefined> = push('/map-location');
  const saved: Promise<true | undefined> = push('/detail-delivery', order);
  return [chosen, saved];
}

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

  // What the web router does on the browser's back button: rebuild the stack an older history entry saved.
  it.each(['/home', '/done'] as const)('a browser back from "%s" into the stack from before the go shows the home screen', async (path) => {
    renderApp();
    await screen.findByText('splash #0');
    act(() => void push('/login'));
    await screen.findByText('login #1');
    const before = rootNavigatorKey.current!.getRootState();
    act(() => go(path));
    await screen.findByText(`${path.slice(1)} #2`);
    act(() => rootNavigatorKey.current!.resetRoot(before));
    const home = await screen.findByText(/^home #/);
    expect(stackPaths()).toEqual(['/home']);
    // Pops above the go's route are ordinary: the home route stays.
    act(() => void push('/z-ride', asHomeBloc(TestMachine.made.at(-1)!)));
    await screen.findByText(/^ride #/);
    act(() => pop());
    expect(await screen.findByText(home.props.children as string)).toBeTruthy();
    expect(stackPaths()).toEqual(['/home']);
  });

  // The home screen from before the go is kept (its bottom path is the way out's), and later pushes on it stay.
  it.each(['/done', '/waiting'] as const)('a browser back from "%s" onto the home screen it replaced keeps what is pushed on it', async (path) => {
    await openHome();
    const before = rootNavigatorKey.current!.getRootState();
    act(() => (path === '/done' ? go('/done') : go('/waiting', { bloc: asOrderBloc(new TestMachine()), isRide: true })));
    await screen.findByText(new RegExp(`^${path.slice(1)} #`));
    act(() => rootNavigatorKey.current!.resetRoot(before));
    await screen.findByText(/^home #/);
    act(() => void push('/z-ride', asHomeBloc(TestMachine.made.at(-1)!)));
    await screen.findByText(/^ride #/);
    expect(stackPaths()).toEqual(['/home', '/z-ride']);
  });

  it('a screen that answers its caller, brought back by the browser\'s forward button, shows the caller again', async () => {
    await openHome();
    act(() => void push('/z-ride', asHomeBloc(TestMachine.made[1]!)));
    await screen.findByText(/^ride #/);
    act(() => void push('/map-location'));
    await screen.findByText(/^picker #/);
    const shown = rootNavigatorKey.current!.getRootState();
    act(() => pop());
    await screen.findByText(/^ride #/);
    const made = TestMachine.made.length;

    act(() => rootNavigatorKey.current!.resetRoot(shown));
    await screen.findByText(/^ride #/);
    expect(stackPaths()).toEqual(['/home', '/z-ride']);
    expect(TestMachine.made).toHaveLength(made);
  });

  it('a go takes the message bar of the replaced screens with it; a push keeps it', async () => {
    renderApp();
    await screen.findByText('splash #0');
    act(() => CommonUtils.showSnackbar('Sukses Registrasi! Silahkan Login'));
    act(() => void push('/login'));
    await screen.findByText('login #1');
    expect(screen.getByText('Sukses Registrasi! Silahkan Login')).toBeTruthy();
    act(() => go('/home'));
    await screen.findByText('home #2');
    expect(screen.queryByText('Sukses Registrasi! Silahkan Login')).toBeNull();
  });

  it('going to "/home" while it is the bottom route keeps it and its machines', async () => {
    renderApp();
    act(() => go('/home'));
    await screen.findByText('home #1');
    const home = TestMachine.made[1]!;
    act(() => void push('/z-ride', asHomeBloc(home)));
    await screen.findByText('ride #2');
    act(() => void push('/topup', asHomeBloc(home)));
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
    let result: Promise<MapLocationResult | undefined> = Promise.resolve(undefined);
    act(() => {
      result = push('/map-location');
    });
    await screen.findByText('picker #2');
    act(() => pop('/map-location', picked('Monas')));
    await expect(result).resolves.toEqual(picked('Monas'));
    expect(currentPath()).toBe('/home');
    expect(TestMachine.made[2]?.wasClosed).toBe(true);
  });

  it('opening "/topup" while on "/topup" does nothing', async () => {
    renderApp();
    act(() => go('/home'));
    await screen.findByText('home #1');
    const home = TestMachine.made[1]!;
    act(() => void push('/topup', asHomeBloc(home)));
    await screen.findByText('topup #1');
    let second: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      second = push('/topup', asHomeBloc(home));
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
    act(() => void push('/z-ride', asHomeBloc(TestMachine.made[1]!)));
    await screen.findByText('ride #2');
    const booking = TestMachine.made[2]!;
    act(() => go('/waiting', { bloc: asOrderBloc(booking), isRide: true }));
    await screen.findByText('waiting #2');
    expect(booking.wasClosed).toBe(false);
    act(() => go('/home'));
    await screen.findByText('home #3');
    expect(booking.wasClosed).toBe(true);
  });

  it('each push gets the value of its own route instance; backing out gives undefined', async () => {
    await openHome();
    let first: Promise<MapLocationResult | undefined> = Promise.resolve(undefined);
    let second: Promise<MapLocationResult | undefined> = Promise.resolve(undefined);
    act(() => {
      first = push('/map-location');
    });
    await screen.findByText('picker #2');
    act(() => {
      second = push('/map-location');
    });
    await screen.findByText('picker #3');
    act(() => pop('/map-location', picked('Monas')));
    await expect(second).resolves.toEqual(picked('Monas'));
    await screen.findByText('picker #2');

    // The hardware and browser back controls go back without a value.
    act(() => void rootNavigatorKey.current?.goBack());
    await expect(first).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/home']);
  });

  it('pop without a value, or a go that removes the route, ends the push with undefined', async () => {
    await openHome();
    let backedOut: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      backedOut = push('/map-location');
    });
    await screen.findByText('picker #2');
    act(() => pop());
    await expect(backedOut).resolves.toBeUndefined();

    let replaced: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      replaced = push('/map-location');
    });
    await screen.findByText('picker #3');
    act(() => go('/login'));
    await screen.findByText('login #4');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('a late pop for a route that is no longer on top does nothing', async () => {
    await openHome();
    act(() => void push('/z-ride', asHomeBloc(TestMachine.made[1]!)));
    await screen.findByText('ride #2');
    act(() => pop('/map-location', picked('Monas')));
    expect(stackPaths()).toEqual(['/home', '/z-ride']);
  });

  it('a route whose argument is missing (a reloaded page) restarts at "/"', async () => {
    renderRouter(
      { _layout: TestLayout, index: owning('/', 'splash'), topup: taking('/topup', 'topup', false) },
      { initialUrl: '/topup' },
    );
    await screen.findByText('splash #0');
  });
});
