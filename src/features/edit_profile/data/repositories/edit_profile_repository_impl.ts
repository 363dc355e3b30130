import type { Result } from '@/core/result';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { userEntitySchema } from '@/features/auth/domain/entities/user_entity_json';
import type { EditProfileRequest } from '@/features/edit_profile/domain/entities/edit_profile_request';
import type { EditProfileRepository } from '@/features/edit_profile/domain/repositories/edit_profile_repository';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';

import { writeEditProfileRequest } from '../models/edit_profile_request_json';

export class EditProfileRepositoryImpl implements EditProfileRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  editProfile(request: EditProfileRequest): Promise<Result<UserEntity>> {
    return repositoryCall(
      () => this.remote.post(writeEditProfileRequest(request), '/customer/edit-profile'),
      resultReader(userEntitySchema, 'UserEntity', 'customer'),
    );
  }
}
