import type { Result } from '@/core/result';

import type { TopupFeeEntity } from '../entities/topup_fee_entity';
import type { PaymentRepository } from '../repositories/payment_repository';

export class GetTopupFeeUseCase {
  constructor(private readonly repository: PaymentRepository) {}

  call(): Promise<Result<TopupFeeEntity>> {
    return this.repository.getTopupFee();
  }
}
