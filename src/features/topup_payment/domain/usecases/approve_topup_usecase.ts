import type { Result } from '@/core/result';

import type { TopupRepository } from '../repositories/topup_repository';

export class ApproveTopupUsecase {
  constructor(private readonly repository: TopupRepository) {}

  call(customerId: number, id: number, idempotencyKey: string): Promise<Result<true>> {
    return this.repository.approveTopup(customerId, id, idempotencyKey);
  }
}
