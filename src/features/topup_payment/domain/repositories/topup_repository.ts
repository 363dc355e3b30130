import type { Result } from '@/core/result';

import type { TopupRequest } from '../entities/topup_request';
import type { TopupResponseEntity } from '../entities/topup_response_entity';

export interface TopupRepository {
  /** `idempotencyKey` names the submission intent: the same key sent again creates nothing more. */
  createTopupRequest(request: TopupRequest, idempotencyKey: string): Promise<Result<TopupResponseEntity>>;
  approveTopup(customerId: number, id: number, idempotencyKey: string): Promise<Result<true>>;
}
