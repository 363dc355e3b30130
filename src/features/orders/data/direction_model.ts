import type { LatLng } from '@/core/map/lat_lng';
import type { DirectionEntity } from '@/features/orders/domain/entities/direction_entity';

import { decodePolyline } from './polyline_decode';

/** The route read from the directions reply, decoded from its polyline text. */
export class DirectionModel {
  constructor(
    readonly points: readonly LatLng[],
    readonly durationSeconds?: number,
  ) {}

  /** A text that does not decode to the end gives an empty route, never a partial one. */
  static fromPolyline(encoded: string, durationSeconds?: number): DirectionModel {
    return new DirectionModel(decodePolyline(encoded), durationSeconds);
  }

  toEntity(): DirectionEntity {
    return this.durationSeconds === undefined ? { points: this.points } : { points: this.points, durationSeconds: this.durationSeconds };
  }
}
