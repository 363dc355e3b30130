import type { Result } from '@/core/result';

import type { CancelOrderRequest } from '../entities/order_cancel';
import type { OrderStatusDetailEntity } from '../entities/order_status';
import type { OrderRepository } from '../order_repository';

export class CancelOrderUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(request: CancelOrderRequest, idempotencyKey: string): Promise<Result<OrderStatusDetailEntity>> {
    return this.repository.cancelOrder(request, idempotencyKey);
  }
}
