import { test } from 'node:test';
import assert from 'node:assert/strict';
import { driverPositionAt, type DriverPathOrder } from '../src/domain/driver_path.ts';
import { haversineKm, type LatLng } from '../src/domain/geo.ts';

const START = { lat: -6.165, lng: 106.835 };
const PICKUP = { lat: -6.175392, lng: 106.827153 };
const DROPOFF = { lat: -6.2443, lng: 106.8013 };
const STEP = 1000;
const T0 = 1_000_000;

const order = (status: string, changes: Partial<DriverPathOrder> = {}): DriverPathOrder => ({
  status,
  driver_id: 1,
  driver_start_lat: START.lat,
  driver_start_lng: START.lng,
  pickup_lat: PICKUP.lat,
  pickup_lng: PICKUP.lng,
  dropoff_lat: DROPOFF.lat,
  dropoff_lng: DROPOFF.lng,
  status_at: T0,
  ...changes,
});

const at = (status: string, elapsed: number) => {
  const p = driverPositionAt(order(status), T0 + elapsed, STEP);
  assert.ok(p, status);
  return p;
};
const near = (a: LatLng, b: LatLng) => haversineKm(a, b) < 0.001;

test('the driver approaches the pick-up during ACCEPTED and ON_THE_WAY_PICKUP', () => {
  const path = [at('ACCEPTED', 0), at('ACCEPTED', 500), at('ACCEPTED', 1000), at('ON_THE_WAY_PICKUP', 0), at('ON_THE_WAY_PICKUP', 500), at('ON_THE_WAY_PICKUP', 1000)];
  assert.ok(near(path[0] as LatLng, START), 'starts where the driver was assigned');
  assert.ok(near(path[2] as LatLng, path[3] as LatLng), 'the two states join without a jump');
  assert.ok(near(path[5] as LatLng, PICKUP), 'arrives at the pick-up');
  const toPickup = path.map((p) => haversineKm(p, PICKUP));
  for (let i = 1; i < toPickup.length; i += 1) assert.ok((toPickup[i] as number) <= (toPickup[i - 1] as number) + 1e-9, `never farther at ${i}`);
  // A status held past its time (timers off) waits at the end of its stretch.
  assert.deepEqual(at('ON_THE_WAY_PICKUP', 60_000), path[5]);
});

test('at the pick-up during PICKUP, along the ride to the destination, there at DONE', () => {
  assert.ok(near(at('PICKUP', 0), PICKUP));
  assert.ok(near(at('PICKUP', 5000), PICKUP));
  assert.ok(near(at('ON_THE_WAY_DROPOFF', 0), PICKUP));
  const half = at('ON_THE_WAY_DROPOFF', 500);
  assert.ok(!near(half, PICKUP) && !near(half, DROPOFF));
  assert.ok(near(at('ON_THE_WAY_DROPOFF', 1000), DROPOFF));
  assert.ok(near(at('DONE', 0), DROPOFF));
  for (const p of [half, at('ACCEPTED', 300)]) assert.ok(p.heading >= 0 && p.heading < 360);
});

test('no position without a driver, or once cancelled', () => {
  assert.equal(driverPositionAt(order('NEW', { driver_id: null, driver_start_lat: null, driver_start_lng: null }), T0, STEP), null);
  assert.equal(driverPositionAt(order('CANCELLED'), T0, STEP), null);
  // The same order at the same moment is the same point: nothing but the order and the clock counts.
  assert.deepEqual(driverPositionAt(order('ACCEPTED'), T0 + 250, STEP), driverPositionAt(order('ACCEPTED'), T0 + 250, STEP));
});
