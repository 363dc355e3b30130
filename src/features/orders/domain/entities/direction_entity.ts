import type { LatLng } from '@/core/map/lat_lng';

/** A driving route as the map draws it, first point at the route's origin. */
export interface DirectionEntity {
  readonly points: readonly LatLng[];
  /** The driving time along the route, in seconds, when the reply says. */
  readonly durationSeconds?: number;
}
