import type { Result } from '@/core/result';

import type { PriceCalculationEntity, PriceCalculationRequest } from '../entities/price_calculation';
import type { OrderRepository } from '../order_repository';

export class CalculatePriceUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: PriceCalculationRequest): Promise<Result<PriceCalculationEntity>> {
    return this.repository.calculatePrice(request);
  }
}
