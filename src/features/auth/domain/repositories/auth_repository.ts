import type { Result } from '@/core/result';

import type { LoginRequest } from '../entities/login_request';
import type { RegisterRequest } from '../entities/register_request';
import type { UserEntity } from '../entities/user_entity';

export interface AuthRepository {
  login(request: LoginRequest): Promise<Result<UserEntity>>;
  register(request: RegisterRequest): Promise<Result<boolean>>;
  /** Ends this device's session at the backend. */
  logout(): Promise<Result<boolean>>;
}
