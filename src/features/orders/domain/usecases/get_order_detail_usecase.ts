import type { Result } from '@/core/result';

import type { OrderDetailEntity, OrderDetailRequest } from '../entities/order_detail';
import type { OrderRepository } from '../order_repository';

export class GetOrderDetailUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: OrderDetailRequest): Promise<Result<OrderDetailEntity>> {
    return this.repository.getOrderDetail(request);
  }
}
