import { useEffect, useState } from 'react';

import { useMachineListener } from '@/core/state/use_machine';
import { go } from '@/routes/navigator';

import { SplashCubit } from './splash_cubit';
import { SplashView } from './splash_view';

/** Start-up check: signed in goes home, otherwise to the auth menu. */
export function SplashScreen() {
  // The splash owns its cubit; making it starts the check.
  const [cubit] = useState(() => new SplashCubit());
  useEffect(() => () => void cubit.close(), [cubit]);

  useMachineListener(cubit, (state) => {
    go(state.kind === 'SplashIsLoggedIn' ? '/home' : '/auth-menu');
  });

  return <SplashView />;
}
