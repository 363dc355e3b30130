import type { Result } from '@/core/result';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';

import type { EditProfileRequest } from '../entities/edit_profile_request';

export interface EditProfileRepository {
  editProfile(request: EditProfileRequest): Promise<Result<UserEntity>>;
}
