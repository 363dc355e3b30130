import { latLng, type LatLng } from '@/core/map/lat_lng';
import * as debugLogModule from '@/core/utils/debug_log';
import type { OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';
import { RouteTracker, targetAddress } from '@/features/home/presentation/widgets/activity/route_tracker';
import { settle } from '@/test_support/fake_use_case';
import { orderItem } from '@/test_support/order_fixtures';

const order = orderItem;

const PLACES: Record<string, LatLng> = { 'Stasiun Gambir': latLng(-6.1766, 106.8306), Monas: latLng(-6.1754, 106.8272) };

function tracker(lookUp: (address: string) => Promise<readonly LatLng[]> = async (address) => (PLACES[address] ? [PLACES[address]] : [])) {
  const lookups: string[] = [];
  const directions: [LatLng, LatLng][] = [];
  const targets: (LatLng | undefined)[] = [];
  // Each route request is drawn unless the test answers it otherwise.
  const routes: ((drawn: boolean) => void)[] = [];
  let answer: boolean | undefined = true;
  const subject = new RouteTracker({
    locationsFromAddress: (address) => {
      lookups.push(address);
      return lookUp(address);
    },
    fetchDirection: (origin, destination) => {
      directions.push([origin, destination]);
      return answer === undefined ? new Promise((resolve) => routes.push(resolve)) : Promise.resolve(answer);
    },
    onTarget: (target) => targets.push(target),
  });
  const check = async (current: OrderItemDetailEntity | undefined, driver = { id: 1, latitude: -6.19, longitude: 106.82, heading: 0 }, hasCustomerPosition = true) => {
    await subject.check({ hasCustomerPosition, order: current, driverLocation: () => driver });
    await settle();
  };
  const routeAnswers = (next: boolean | undefined) => (answer = next);
  return { check, lookups, directions, targets, routes, routeAnswers };
}

const at = (latitude: number) => ({ id: 1, latitude, longitude: 106.82, heading: 0 });

describe('targetAddress', () => {
  it.each([
    ['ON_THE_WAY_PICKUP', 'Stasiun Gambir'],
    ['PICKUP', 'Stasiun Gambir'],
    ['ON_THE_WAY_DROPOFF', 'Monas'],
    ['PREDROPOFFING', 'Monas'],
    ['dropoff', 'Stasiun Gambir'],
  ])('status %s heads for %s', (status, address) => {
    expect(targetAddress(order({ status }))).toBe(address);
  });
});

describe('RouteTracker', () => {
  it('geocodes each target once per order and asks for the route only when the driver or the target moved', async () => {
    const { check, lookups, directions, targets } = tracker();
    await check(order(), at(-6.19));
    await check(order(), at(-6.19));
    await check(order({ status: 'PICKUP' }), at(-6.19));
    await check(order(), at(-6.185));
    expect(lookups).toEqual(['Stasiun Gambir']);
    expect(directions).toEqual([
      [latLng(-6.19, 106.82), PLACES['Stasiun Gambir']],
      [latLng(-6.185, 106.82), PLACES['Stasiun Gambir']],
    ]);

    await check(order({ status: 'ON_THE_WAY_DROPOFF' }), at(-6.185));
    await check(order({ status: 'ON_THE_WAY_DROPOFF' }), at(-6.185));
    expect(lookups).toEqual(['Stasiun Gambir', 'Monas']);
    expect(directions.at(-1)).toEqual([latLng(-6.185, 106.82), PLACES.Monas]);
    expect(directions).toHaveLength(3);
    expect(targets).toEqual([PLACES['Stasiun Gambir'], PLACES.Monas]);

    // Another order starts from nothing.
    await check(order({ orderCode: 'ZR-2' }), at(-6.185));
    expect(lookups).toEqual(['Stasiun Gambir', 'Monas', 'Stasiun Gambir']);
    expect(directions).toHaveLength(4);
  });

  it('does nothing before the customer position is known', async () => {
    const { check, lookups, directions } = tracker();
    await check(order(), at(-6.19), false);
    expect([lookups, directions]).toEqual([[], []]);
  });

  it('a failed or empty lookup leaves no target and no route, and is tried again', async () => {
    const log = jest.spyOn(debugLogModule, 'debugLog').mockImplementation(() => undefined);
    let fail = true;
    const { check, lookups, directions, targets } = tracker(async (address) => {
      if (fail) throw new Error('geocoding answered OVER_QUERY_LIMIT');
      return PLACES[address] ? [PLACES[address]] : [];
    });
    await check(order());
    expect(log).toHaveBeenCalledWith('Geocoding Error: Error: geocoding answered OVER_QUERY_LIMIT');
    await check(order({ pickupLocation: 'Tempat Tak Dikenal' }));
    expect([directions, targets]).toEqual([[], []]);

    fail = false;
    await check(order());
    expect(lookups).toEqual(['Stasiun Gambir', 'Tempat Tak Dikenal', 'Stasiun Gambir']);
    expect(directions).toHaveLength(1);
    log.mockRestore();
  });

  it('a route that failed or came back empty is asked for again by the next check; a late failure keeps a newer request', async () => {
    const { check, directions, routes, routeAnswers } = tracker();
    routeAnswers(false);
    await check(order(), at(-6.19));
    await check(order(), at(-6.19));
    expect(directions).toHaveLength(2);

    // The first request fails only after the driver moved and the second was drawn.
    routeAnswers(undefined);
    await check(order(), at(-6.185));
    await check(order(), at(-6.18));
    routes[1]!(true);
    await settle();
    routes[0]!(false);
    await settle();
    await check(order(), at(-6.18));
    expect(directions.map(([origin]) => origin.latitude)).toEqual([-6.19, -6.19, -6.185, -6.18]);
  });

  it('a lookup that finishes after a newer one does not bring back the old target', async () => {
    const replies: Record<string, (found: LatLng[]) => void> = {};
    const { check, directions, targets } = tracker((address) => new Promise((resolve) => (replies[address] = resolve)));
    const pickup = check(order());
    const dropoff = check(order({ status: 'ON_THE_WAY_DROPOFF' }));
    replies.Monas!([PLACES.Monas!]);
    await dropoff;
    replies['Stasiun Gambir']!([PLACES['Stasiun Gambir']!]);
    await pickup;
    expect(targets).toEqual([PLACES.Monas]);
    expect(directions).toEqual([[latLng(-6.19, 106.82), PLACES.Monas]]);
  });
});
