import type { EditProfileRequest } from '@/features/edit_profile/domain/entities/edit_profile_request';

export type EditProfileEvent = { readonly kind: 'editProfile'; readonly request: EditProfileRequest };

