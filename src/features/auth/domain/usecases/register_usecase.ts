import type { Result } from '@/core/result';

import type { RegisterRequest } from '../entities/register_request';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: RegisterRequest): Promise<Result<boolean>> {
    return this.repository.register(request);
  }
}
