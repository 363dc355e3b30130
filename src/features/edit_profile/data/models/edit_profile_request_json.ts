import { recordWriter } from '@/core/records/json_write';
import type { EditProfileRequest } from '@/features/edit_profile/domain/entities/edit_profile_request';

export const writeEditProfileRequest = recordWriter<EditProfileRequest>({
  customerId: 'int',
  fullName: 'text',
  noHp: 'text',
  email: 'text',
  password: 'text',
});
