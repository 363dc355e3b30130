import { StateMachine } from '@/core/state/state_machine';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';

import { SplashInitial, SplashIsLoggedIn, SplashNotLoggedIn, type SplashState } from './splash_state';

export const SPLASH_WAIT_MS = 2000;

/** Decides, once, whether a customer is signed in; starts checking as soon as it is made. */
export class SplashCubit extends StateMachine<never, SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(SplashInitial);
    void this.checkLogin();
  }

  async checkLogin(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, SPLASH_WAIT_MS);
    });
    if (this.isClosed) return;
    let userId: string;
    try {
      userId = await CommonUtils.readFromSecureStorage(SessionKeys.userId);
    } catch (error) {
      // An unreadable store must not leave the app on the splash for good.
      debugLog(`SplashCubit could not read the session: ${String(error)}`);
      userId = '';
    }
    this.emitState(userId !== '' ? SplashIsLoggedIn : SplashNotLoggedIn);
  }

  protected handle(): void {}

  protected override onClose(): void {
    clearTimeout(this.timer);
  }
}
