import type { Result } from '@/core/result';

import type { OrderStatusEntity, OrderStatusRequest } from '../entities/order_status';
import type { OrderRepository } from '../order_repository';

export class GetOrderStatusUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: OrderStatusRequest): Promise<Result<OrderStatusEntity>> {
    return this.repository.orderStatus(request);
  }
}
