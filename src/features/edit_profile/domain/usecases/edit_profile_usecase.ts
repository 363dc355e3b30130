import type { Result } from '@/core/result';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';

import type { EditProfileRequest } from '../entities/edit_profile_request';
import type { EditProfileRepository } from '../repositories/edit_profile_repository';

export class EditProfileUsecase {
  constructor(private readonly repository: EditProfileRepository) {}

  call(request: EditProfileRequest): Promise<Result<UserEntity>> {
    return this.repository.editProfile(request);
  }
}
