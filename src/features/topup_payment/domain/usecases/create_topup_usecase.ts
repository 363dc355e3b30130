import type { Result } from '@/core/result';

import type { TopupRequest } from '../entities/topup_request';
import type { TopupResponseEntity } from '../entities/topup_response_entity';
import type { TopupRepository } from '../repositories/topup_repository';

export class CreateTopupUseCase {
  constructor(private readonly repository: TopupRepository) {}

  call(request: TopupRequest, idempotencyKey: string): Promise<Result<TopupResponseEntity>> {
    return this.repository.createTopupRequest(request, idempotencyKey);
  }
}
