import type { Result } from '@/core/result';

import type { OrderZdeliveryRequest, OrderZdeliveryResponse } from '../entities/order_creation';
import type { OrderRepository } from '../order_repository';

export class CreateOrderZdeliveryUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: OrderZdeliveryRequest, idempotencyKey: string): Promise<Result<OrderZdeliveryResponse>> {
    return this.repository.createOrderZdelivery(request, idempotencyKey);
  }
}
