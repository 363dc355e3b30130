import type { Result } from '@/core/result';

import type { OrderCheckEntity, OrderCheckRequest } from '../entities/order_check';
import type { OrderRepository } from '../order_repository';

export class OrderCheckUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: OrderCheckRequest): Promise<Result<OrderCheckEntity>> {
    return this.repository.orderCheck(request);
  }
}
