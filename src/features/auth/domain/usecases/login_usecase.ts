import type { Result } from '@/core/result';

import type { LoginRequest } from '../entities/login_request';
import type { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: LoginRequest): Promise<Result<UserEntity>> {
    return this.repository.login(request);
  }
}
