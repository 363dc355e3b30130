import { failure, fold, success, type Result } from '@/core/result';
import { pushSession } from '@/core/platform/push_messaging/push_session';
import { StateMachine } from '@/core/state/state_machine';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import type { LoginRequest } from '@/features/auth/domain/entities/login_request';
import type { RegisterRequest } from '@/features/auth/domain/entities/register_request';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import type { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import type { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';

import { SESSION_WRITE_FAILED, writeStoredUser } from '../stored_user';

import type { AuthEvent } from './auth_event';
import { initialAuthState, type AuthState } from './auth_state';

/** Sign-in and registration for the screen that made it. */
export class AuthBloc extends StateMachine<AuthEvent, AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
  ) {
    super(initialAuthState);
  }

  protected async handle(event: AuthEvent): Promise<void> {
    switch (event.type) {
      case 'login':
        return this.onLogin(event.request);
      case 'register':
        return this.onRegister(event.request);
    }
  }

  private async onLogin(request: LoginRequest): Promise<void> {
    this.emit({ isLoading: true, errorMessage: undefined });
    const result = await this.loginUseCase.call(request);
    // The customer left the sign-in screen before the reply: nobody is signed in behind their back.
    if (this.isClosed) return;
    const stored = result.ok ? await storeSession(result.value) : result;
    fold(
      stored,
      (error) => this.emit({ isLoading: false, errorMessage: error }),
      (user) => this.emit({ isLoading: false, isLoginSuccess: true, user }),
    );
  }

  private async onRegister(request: RegisterRequest): Promise<void> {
    this.emit({ isLoading: true, isRegisterSuccess: false, errorMessage: undefined });
    const result = await this.registerUseCase.call(request);
    fold(
      result,
      (error) => this.emit({ isLoading: false, errorMessage: error }),
      () => this.emit({ isLoading: false, isRegisterSuccess: true }),
    );
  }
}

/** Writes the session one key after another; keys written before a failure stay. */
async function storeSession(user: UserEntity): Promise<Result<UserEntity>> {
  try {
    await CommonUtils.writeToSecureStorage(SessionKeys.userId, String(user.id));
    await writeStoredUser(user);
    if (user.token === undefined) return failure(SESSION_WRITE_FAILED);
    await CommonUtils.writeToSecureStorage(SessionKeys.token, user.token);
    // Pushes follow the customer who is signed in now.
    pushSession.signedIn();
    return success(user);
  } catch {
    return failure(SESSION_WRITE_FAILED);
  }
}
