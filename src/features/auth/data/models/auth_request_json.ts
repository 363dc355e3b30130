import { recordWriter } from '@/core/records/json_write';
import type { LoginRequest } from '@/features/auth/domain/entities/login_request';
import type { RegisterRequest } from '@/features/auth/domain/entities/register_request';

export const writeLoginRequest = recordWriter<LoginRequest>({
  noHp: 'text',
  fcmToken: 'text',
  ownerType: 'text',
  deviceInfo: 'text',
});

export const writeRegisterRequest = recordWriter<RegisterRequest>({
  fullname: 'text',
  noHp: 'text',
  email: 'text',
  password: 'text',
  pin: 'text',
});
