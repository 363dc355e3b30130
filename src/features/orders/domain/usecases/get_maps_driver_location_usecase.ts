import type { Result } from '@/core/result';

import type { MapsDriverLocationEntity, MapsDriverLocationRequest } from '../entities/driver_location';
import type { OrderRepository } from '../order_repository';

export class GetMapsDriverLocationUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: MapsDriverLocationRequest): Promise<Result<MapsDriverLocationEntity>> {
    return this.repository.getMapsDriverLocation(request);
  }
}
