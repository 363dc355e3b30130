import { pointAlong, type PointOnPath } from './geo.ts';
import { roadPath } from '../maps/road_path.ts';
import type { OrderRow } from '../store/order_store.ts';

export type DriverPathOrder = Pick<
  OrderRow,
  'status' | 'driver_id' | 'driver_start_lat' | 'driver_start_lng' | 'pickup_lat' | 'pickup_lng' | 'dropoff_lat' | 'dropoff_lng' | 'status_at'
>;

/**
 * Where the order's driver is at `now`, a function of the order and the clock alone. The
 * approach to the pick-up spans "ACCEPTED" (first half of the road) and "ON_THE_WAY_PICKUP"
 * (second half), each state taking `stepMs`; the ride spans "ON_THE_WAY_DROPOFF". A state held
 * longer (timers off) waits at the end of its stretch. Null without a driver or once cancelled.
 */
export function driverPositionAt(order: DriverPathOrder, now: number, stepMs: number): PointOnPath | null {
  if (order.driver_id === null || order.driver_start_lat === null || order.driver_start_lng === null) return null;
  const start = { lat: order.driver_start_lat, lng: order.driver_start_lng };
  const pickup = { lat: order.pickup_lat, lng: order.pickup_lng };
  const dropoff = { lat: order.dropoff_lat, lng: order.dropoff_lng };
  const inState = Math.min(1, Math.max(0, (now - order.status_at) / Math.max(1, stepMs)));
  switch (order.status) {
    case 'ACCEPTED':
      return pointAlong(roadPath(start, pickup), inState / 2);
    case 'ON_THE_WAY_PICKUP':
      return pointAlong(roadPath(start, pickup), 0.5 + inState / 2);
    case 'PICKUP':
      return pointAlong(roadPath(pickup, dropoff), 0);
    case 'ON_THE_WAY_DROPOFF':
      return pointAlong(roadPath(pickup, dropoff), inState);
    case 'CANCELLED':
      return null;
    default:
      return pointAlong(roadPath(pickup, dropoff), 1);
  }
}
