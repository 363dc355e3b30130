import type { LatLng } from '@/core/map/lat_lng';
import type { Position } from '@/core/platform/geolocation/geolocation';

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
}

export const MapState = {
  initial(): MapState {
    return { currentPosition: undefined, polylinePoints: [], isLoading: false, errorMsg: undefined, routeDurationSeconds: undefined };
  },
};
