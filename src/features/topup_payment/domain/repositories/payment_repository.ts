import type { Result } from '@/core/result';

import type { TopupFeeEntity } from '../entities/topup_fee_entity';

export interface PaymentRepository {
  getTopupFee(): Promise<Result<TopupFeeEntity>>;
}
