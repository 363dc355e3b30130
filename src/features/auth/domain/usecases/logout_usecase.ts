import type { Result } from '@/core/result';

import type { AuthRepository } from '../repositories/auth_repository';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<boolean>> {
    return this.repository.logout();
  }
}
