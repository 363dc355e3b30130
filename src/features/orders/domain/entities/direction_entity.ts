import type { LatLng } from '@/core/map/lat_lng';

/** A driving route as the map draws it, first point at the route's origin. */
export interface DirectionEntity {
  readonly points: readonly LatLng[];
}
