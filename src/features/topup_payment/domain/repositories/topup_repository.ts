import type { Result } from '@/core/result';

import type { TopupRequest } from '../entities/topup_request';
import type { TopupResponseEntity } from '../entities/topup_response_entity';

export interface TopupRepository {
  createTopupRequest(request: TopupRequest): Promise<Result<TopupResponseEntity>>;
  approveTopup(customerId: number, id: number): Promise<Result<true>>;
}
