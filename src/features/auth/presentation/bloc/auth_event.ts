import type { LoginRequest } from '@/features/auth/domain/entities/login_request';
import type { RegisterRequest } from '@/features/auth/domain/entities/register_request';

export type AuthEvent =
  | { readonly type: 'login'; readonly request: LoginRequest }
  | { readonly type: 'register'; readonly request: RegisterRequest };

export const AuthEvent = {
  login: (request: LoginRequest): AuthEvent => ({ type: 'login', request }),
  register: (request: RegisterRequest): AuthEvent => ({ type: 'register', request }),
};
