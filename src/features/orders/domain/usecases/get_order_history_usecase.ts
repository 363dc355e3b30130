import type { Result } from '@/core/result';

import type { OrderHistoryResponse } from '../entities/order_history_response';
import type { OrderRepository } from '../order_repository';

export class GetOrderHistoryUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(customerId: number): Promise<Result<readonly OrderHistoryResponse[]>> {
    return this.repository.getOrderHistory(customerId);
  }
}
