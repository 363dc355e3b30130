import { errorText } from '@/core/network/api_errors';
import { StateMachine } from '@/core/state/state_machine';
import type { LogoutUseCase } from '@/features/auth/domain/usecases/logout_usecase';

export interface SignOutState {
  readonly isSigningOut: boolean;
  readonly isSignedOut: boolean;
  readonly errorMessage?: string;
}

export type SignOutEvent = { readonly type: 'signOut' };

/** How long sign-out waits for the backend to hear of it before going on without it. */
export const LOGOUT_WAIT_MS = 3000;

export interface SignOutDependencies {
  readonly logout: Pick<LogoutUseCase, 'call'>;
  /** Stops the pushes of this session at once. */
  readonly stopPushes: () => void;
  /** Empties the session store. */
  readonly clearSession: () => Promise<void>;
  readonly waitMs?: number;
}

/**
 * Sign-out from the account page: the backend is told, best effort (a failure, a time-out
 * or a backend without the route never keeps the customer signed in), then the session
 * store is emptied.
 */
export class SignOutCubit extends StateMachine<SignOutEvent, SignOutState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SignOutDependencies) {
    super({ isSigningOut: false, isSignedOut: false });
  }

  protected async handle(event: SignOutEvent): Promise<void> {
    switch (event.type) {
      case 'signOut':
        return this.onSignOut();
    }
  }

  private async onSignOut(): Promise<void> {
    if (this.state.isSigningOut || this.state.isSignedOut) return;
    this.emit({ isSigningOut: true, errorMessage: undefined });
    this.deps.stopPushes();
    // The request reads the token as it starts, so the store is emptied only after it was sent.
    await Promise.race([
      this.deps.logout.call().catch(() => undefined),
      new Promise<void>((resolve) => {
        this.timer = setTimeout(resolve, this.deps.waitMs ?? LOGOUT_WAIT_MS);
      }),
    ]);
    clearTimeout(this.timer);
    try {
      await this.deps.clearSession();
    } catch (error) {
      this.emit({ isSigningOut: false, errorMessage: errorText(error) });
      return;
    }
    this.emit({ isSigningOut: false, isSignedOut: true });
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
  }
}
