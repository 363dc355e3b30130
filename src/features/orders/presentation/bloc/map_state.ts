import type { LatLng } from '@/core/map/lat_lng';
import type { Position } from '@/core/platform/geolocation/geolocation';
import { recordEquals } from '@/core/records/record';

/** The two ends a route was asked for. */
export interface RouteRequest {
  readonly origin: LatLng;
  readonly destination: LatLng;
}

export interface MapState {
  /** The customer's last found position. */
  readonly currentPosition: Position | undefined;
  /** The last route fetched, first point at its origin. */
  readonly polylinePoints: readonly LatLng[];
  /** A position search is under way. */
  readonly isLoading: boolean;
  readonly errorMsg: string | undefined;
  /** The driving time along `polylinePoints`, in seconds, when the directions reply gave one. */
  readonly routeDurationSeconds: number | undefined;
  /** The request `polylinePoints` answers; a failed request leaves it, as it leaves the route. */
  readonly routeRequest: RouteRequest | undefined;
}

export const MapState = {
  initial(): MapState {
    return { currentPosition: undefined, polylinePoints: [], isLoading: false, errorMsg: undefined, routeDurationSeconds: undefined, routeRequest: undefined };
  },
};

/** A route from `origin` to `destination` is on the map: asked for, answered and not empty. */
export function routeDrawnFor(state: MapState, origin: LatLng, destination: LatLng): boolean {
  return state.polylinePoints.length > 0 && recordEquals(state.routeRequest, { origin, destination });
}
