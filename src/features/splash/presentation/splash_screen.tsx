import { useEffect, useState } from 'react';

import { useMachineListener } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { go } from '@/routes/navigator';
import { takeRestartNotice } from '@/routes/restart_notice';

import { SplashCubit } from './splash_cubit';
import { SplashView } from './splash_view';

/** Start-up check: signed in goes home, otherwise to the auth menu. */
export function SplashScreen() {
  // The splash owns its cubit; making it starts the check.
  const [cubit] = useState(() => new SplashCubit());
  useEffect(() => () => void cubit.close(), [cubit]);

  useMachineListener(cubit, (state) => {
    const home = state.kind === 'SplashIsLoggedIn';
    go(home ? '/home' : '/auth-menu');
    // A restart lands here: say why once the customer is home again.
    const notice = takeRestartNotice();
    if (notice !== undefined && home) CommonUtils.showSnackbar(notice);
  });

  return <SplashView />;
}
