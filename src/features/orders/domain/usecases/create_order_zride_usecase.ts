import type { Result } from '@/core/result';

import type { OrderZrideRequest, OrderZrideResponseEntity } from '../entities/order_creation';
import type { OrderRepository } from '../order_repository';

export class CreateOrderZrideUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: OrderZrideRequest, idempotencyKey: string): Promise<Result<OrderZrideResponseEntity>> {
    return this.repository.createOrderZride(request, idempotencyKey);
  }
}
