import type { UserEntity } from '@/features/auth/domain/entities/user_entity';

export interface EditProfileState {
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  readonly user?: UserEntity;
  readonly isSuccess: boolean;
}

export const initialEditProfileState: EditProfileState = {
  isLoading: false,
  errorMessage: undefined,
  user: undefined,
  isSuccess: false,
};
