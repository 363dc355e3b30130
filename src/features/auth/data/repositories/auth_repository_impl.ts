import { readJson } from '@/core/records/json_read';
import type { Result } from '@/core/result';
import type { LoginRequest } from '@/features/auth/domain/entities/login_request';
import type { RegisterRequest } from '@/features/auth/domain/entities/register_request';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { userEntitySchema } from '@/features/auth/domain/entities/user_entity_json';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { requireResult, type BaseResponse } from '@/features/shared/base_response';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall } from '@/features/shared/repository_call';

import { writeLoginRequest, writeRegisterRequest } from '../models/auth_request_json';

/** The customer under "customer", carrying the bearer token from beside it. */
function readSignedInUser(response: BaseResponse): UserEntity {
  const result = requireResult(response);
  const customer = result.customer;
  const withToken =
    customer !== null && typeof customer === 'object' && !Array.isArray(customer) ? { ...customer, token: result.token } : customer;
  return readJson(userEntitySchema, withToken, 'UserEntity');
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  login(request: LoginRequest): Promise<Result<UserEntity>> {
    return repositoryCall(() => this.remote.post(writeLoginRequest(request), '/customer/login'), readSignedInUser);
  }

  register(request: RegisterRequest): Promise<Result<boolean>> {
    return repositoryCall(
      () => this.remote.post(writeRegisterRequest(request), '/customer/register'),
      () => true,
    );
  }

  logout(): Promise<Result<boolean>> {
    return repositoryCall(
      () => this.remote.post({}, '/customer/logout'),
      () => true,
    );
  }
}
