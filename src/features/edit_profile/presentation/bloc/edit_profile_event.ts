import type { EditProfileRequest } from '@/features/edit_profile/domain/entities/edit_profile_request';

export type EditProfileEvent = { readonly type: 'editProfile'; readonly request: EditProfileRequest };

export const EditProfileEvent = {
  editProfile: (request: EditProfileRequest): EditProfileEvent => ({ type: 'editProfile', request }),
};
