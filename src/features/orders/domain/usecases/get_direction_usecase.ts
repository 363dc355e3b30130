import type { LatLng } from '@/core/map/lat_lng';
import type { Result } from '@/core/result';

import type { DirectionEntity } from '../entities/direction_entity';
import type { OrderRepository } from '../order_repository';

/** The driving route between two points; serves both the map and the order machines. */
export class GetDirectionUseCase {
  constructor(private readonly repository: OrderRepository) {}

  execute(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>> {
    return this.repository.getDirection(origin, destination);
  }
}
