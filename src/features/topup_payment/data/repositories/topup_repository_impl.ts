import type { Result } from '@/core/result';
import type { TopupRequest } from '@/features/topup_payment/domain/entities/topup_request';
import type { TopupResponseEntity } from '@/features/topup_payment/domain/entities/topup_response_entity';
import type { TopupRepository } from '@/features/topup_payment/domain/repositories/topup_repository';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';

import { writeApproveTopupRequest, writeTopupRequest } from '../models/topup_request_json';
import { TopupResponseModelMapper, topupResponseModelSchema } from '../models/topup_response_model';

const readTopupResponse = resultReader(topupResponseModelSchema, 'TopupResponseModel');

export class TopupRepositoryImpl implements TopupRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  createTopupRequest(request: TopupRequest, idempotencyKey: string): Promise<Result<TopupResponseEntity>> {
    return repositoryCall(
      () => this.remote.post(writeTopupRequest(request), '/customer/topup', { idempotencyKey }),
      (response) => TopupResponseModelMapper.toEntity(readTopupResponse(response)),
    );
  }

  approveTopup(customerId: number, id: number, idempotencyKey: string): Promise<Result<true>> {
    return repositoryCall(
      () => this.remote.post(writeApproveTopupRequest({ customerId, customerTopupRequestId: id }), '/customer/approve-topup', { idempotencyKey }),
      // Only the status counts here.
      () => true as const,
    );
  }
}
