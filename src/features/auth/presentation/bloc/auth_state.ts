import type { UserEntity } from '@/features/auth/domain/entities/user_entity';

export interface AuthState {
  readonly isLoading: boolean;
  readonly isRegisterSuccess: boolean;
  readonly isLoginSuccess: boolean;
  readonly errorMessage?: string;
  readonly user?: UserEntity;
}

export const initialAuthState: AuthState = {
  isLoading: false,
  isRegisterSuccess: false,
  isLoginSuccess: false,
  errorMessage: undefined,
  user: undefined,
};
