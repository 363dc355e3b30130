import { latLng, type LatLng } from '@/core/map/lat_lng';
import type { Geolocation, LocationPermission, Position } from '@/core/platform/geolocation/geolocation';
import { failure, success, type Result } from '@/core/result';
import type { DirectionEntity } from '@/features/orders/domain/entities/direction_entity';
import { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { MapEvent } from '@/features/orders/presentation/bloc/map_event';
import { MapState } from '@/features/orders/presentation/bloc/map_state';

const HOME: Position = { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 1 };
const FRESH: Position = { latitude: -6.3, longitude: 106.9, timestamp: 2 };
const ROUTE = [latLng(-6.2, 106.8), latLng(-6.21, 106.81)];
const OTHER_ROUTE = [latLng(-6.3, 106.9)];
const A = latLng(-6.2, 106.8);
const B = latLng(-6.21, 106.81);

interface FakeLocation extends Geolocation {
  readonly calls: string[];
}

function fakeLocation(options: {
  check?: LocationPermission;
  request?: LocationPermission;
  last?: Position | null;
  current?: () => Promise<Position>;
}): FakeLocation {
  const calls: string[] = [];
  return {
    calls,
    isLocationServiceEnabled: async () => true,
    async checkPermission() {
      calls.push('check');
      return options.check ?? 'granted';
    },
    async requestPermission() {
      calls.push('request');
      return options.request ?? 'granted';
    },
    async getLastKnownPosition() {
      calls.push('last');
      return options.last === undefined ? null : options.last;
    },
    getCurrentPosition() {
      calls.push('current');
      return options.current ? options.current() : Promise.resolve(FRESH);
    },
  };
}

/** Route replies scripted per call, each released by hand. */
function scriptedDirections() {
  const pending: ((result: Result<DirectionEntity>) => void)[] = [];
  return {
    useCase: {
      execute: (_origin: LatLng, _destination: LatLng) =>
        new Promise<Result<DirectionEntity>>((resolve) => {
          pending.push(resolve);
        }),
    },
    answer(index: number, result: Result<DirectionEntity>) {
      pending[index]?.(result);
    },
  };
}

function recorded(bloc: MapBloc): MapState[] {
  const states: MapState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapBloc current location', () => {
  it('starts with no position, no route, not loading and no error', () => {
    expect(new MapBloc(scriptedDirections().useCase, fakeLocation({})).state).toEqual(MapState.initial());
  });

  it('uses the last known position when there is one', async () => {
    const location = fakeLocation({ last: HOME });
    const bloc = new MapBloc(scriptedDirections().useCase, location);
    const states = recorded(bloc);
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();

    expect(states).toEqual([
      { ...MapState.initial(), isLoading: true },
      { ...MapState.initial(), currentPosition: HOME },
    ]);
    expect(location.calls).toEqual(['check', 'last']);
  });

  it.each([
    ['asked and granted', 'denied', 'granted', ['check', 'request', 'last', 'current'], FRESH],
    ['asked and refused', 'denied', 'denied', ['check', 'request'], undefined],
    ['asked and refused for good', 'denied', 'deniedForever', ['check', 'request'], undefined],
    ['refused for good, never asked', 'deniedForever', 'granted', ['check'], undefined],
  ] as const)('permission %s', async (_case, check, request, calls, position) => {
    const location = fakeLocation({ check, request });
    const bloc = new MapBloc(scriptedDirections().useCase, location);
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();

    expect(location.calls).toEqual(calls);
    expect(bloc.state).toEqual({ ...MapState.initial(), currentPosition: position });
  });

  it('gives up on a fresh fix after 10 seconds, keeping the previous position', async () => {
    let last: Position | null = HOME;
    const location: FakeLocation = {
      ...fakeLocation({ current: () => new Promise<Position>(() => undefined) }),
      getLastKnownPosition: async () => last,
    };
    const bloc = new MapBloc(scriptedDirections().useCase, location);
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(bloc.state.currentPosition).toEqual(HOME);

    last = null;
    bloc.add(MapEvent.fetchCurrentLocation());
    await jest.advanceTimersByTimeAsync(9_999);
    expect(bloc.state).toMatchObject({ isLoading: true, errorMsg: undefined });

    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual({
      ...MapState.initial(),
      currentPosition: HOME,
      errorMsg: 'TimeoutException: Posisi tidak didapat dalam 10 detik',
    });
  });

  it('takes a fix that arrives inside the limit and leaves no timer behind', async () => {
    const location = fakeLocation({ current: () => new Promise((resolve) => setTimeout(() => resolve(FRESH), 9_000)) });
    const bloc = new MapBloc(scriptedDirections().useCase, location);
    bloc.add(MapEvent.fetchCurrentLocation());
    await jest.advanceTimersByTimeAsync(9_000);

    expect(bloc.state).toEqual({ ...MapState.initial(), currentPosition: FRESH });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stores a platform failure as the error text and clears it on the next search', async () => {
    let fail = true;
    const location = fakeLocation({
      current: () => (fail ? Promise.reject(new Error('Location services are disabled')) : Promise.resolve(FRESH)),
    });
    const bloc = new MapBloc(scriptedDirections().useCase, location);
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(bloc.state).toEqual({ ...MapState.initial(), errorMsg: 'Error: Location services are disabled' });

    fail = false;
    const states = recorded(bloc);
    bloc.add(MapEvent.fetchCurrentLocation());
    await flush();
    expect(states).toEqual([
      { ...MapState.initial(), isLoading: true },
      { ...MapState.initial(), currentPosition: FRESH },
    ]);
  });
});

describe('MapBloc directions', () => {
  it('draws a route, keeps it over a failure, and republishes nothing for an equal route', async () => {
    const directions = scriptedDirections();
    const bloc = new MapBloc(directions.useCase, fakeLocation({}));
    const states = recorded(bloc);

    bloc.add(MapEvent.fetchDirection(A, B));
    directions.answer(0, success({ points: ROUTE }));
    await flush();
    expect(bloc.state).toEqual({ ...MapState.initial(), polylinePoints: ROUTE, routeRequest: { origin: A, destination: B } });

    bloc.add(MapEvent.fetchDirection(B, A));
    directions.answer(1, failure('Gagal mendapatkan rute'));
    await flush();
    // The route drawn still answers the earlier request.
    expect(bloc.state).toEqual({ ...MapState.initial(), polylinePoints: ROUTE, errorMsg: 'Gagal mendapatkan rute', routeRequest: { origin: A, destination: B } });

    // Success leaves the earlier error in place.
    bloc.add(MapEvent.fetchDirection(A, B));
    directions.answer(2, success({ points: [...ROUTE] }));
    await flush();
    expect(states).toHaveLength(2);
  });

  it('lets the reply that arrives last set the route', async () => {
    const directions = scriptedDirections();
    const bloc = new MapBloc(directions.useCase, fakeLocation({}));
    bloc.add(MapEvent.fetchDirection(A, B));
    bloc.add(MapEvent.fetchDirection(B, A));
    await flush();
    directions.answer(1, success({ points: OTHER_ROUTE }));
    await flush();
    directions.answer(0, success({ points: ROUTE }));
    await flush();
    expect(bloc.state).toMatchObject({ polylinePoints: ROUTE, routeRequest: { origin: A, destination: B } });
  });

  it('interleaves with a position search, each keeping the other\'s fields', async () => {
    const directions = scriptedDirections();
    let releaseFix: (position: Position) => void = () => undefined;
    const location = fakeLocation({ current: () => new Promise((resolve) => (releaseFix = resolve)) });
    const bloc = new MapBloc(directions.useCase, location);

    bloc.add(MapEvent.fetchCurrentLocation());
    bloc.add(MapEvent.fetchDirection(A, B));
    await flush();
    directions.answer(0, success({ points: ROUTE }));
    await flush();
    // The route reply ends the loading flag, as the screens expect.
    const routed = { ...MapState.initial(), polylinePoints: ROUTE, routeRequest: { origin: A, destination: B } };
    expect(bloc.state).toEqual(routed);

    releaseFix(FRESH);
    await flush();
    expect(bloc.state).toEqual({ ...routed, currentPosition: FRESH });
  });

  it('publishes nothing once closed and drops its pending time limit', async () => {
    const directions = scriptedDirections();
    const bloc = new MapBloc(directions.useCase, fakeLocation({ current: () => new Promise<Position>(() => undefined) }));
    bloc.add(MapEvent.fetchCurrentLocation());
    bloc.add(MapEvent.fetchDirection(A, B));
    await flush();
    const before = bloc.state;
    await bloc.close();
    directions.answer(0, success({ points: ROUTE }));
    await flush();

    expect(bloc.state).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});
