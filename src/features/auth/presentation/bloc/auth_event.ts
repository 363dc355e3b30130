import type { LoginRequest } from '@/features/auth/domain/entities/login_request';
import type { RegisterRequest } from '@/features/auth/domain/entities/register_request';

export type AuthEvent =
  | { readonly kind: 'login'; readonly request: LoginRequest }
  | { readonly kind: 'register'; readonly request: RegisterRequest };

