import type { Result } from '@/core/result';
import type { TopupFeeEntity } from '@/features/topup_payment/domain/entities/topup_fee_entity';
import type { PaymentRepository } from '@/features/topup_payment/domain/repositories/payment_repository';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';

import { TopupFeeModelMapper, topupFeeModelSchema } from '../models/topup_fee_model';

const readTopupFee = resultReader(topupFeeModelSchema, 'TopupFeeModel', 'topupFeeConfig');

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  getTopupFee(): Promise<Result<TopupFeeEntity>> {
    return repositoryCall(
      () => this.remote.get('/customer/topup-fee'),
      (response) => TopupFeeModelMapper.toEntity(readTopupFee(response)),
    );
  }
}
