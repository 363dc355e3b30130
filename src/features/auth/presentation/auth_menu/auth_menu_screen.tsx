import { useEffect } from 'react';

import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { go, push } from '@/routes/navigator';

import { DarkTopBar } from '../widgets/dark_top_bar';
import { AuthMenuView } from './auth_menu_view';

export const REGISTER_SUCCESS_MESSAGE = 'Sukses Registrasi! Silahkan Login';

/** Sign in or register; a finished registration comes back here to sign in. */
export function AuthMenuScreen() {
  const mounted = useMountedRef();

  // The app itself comes here only signed out. On the web the browser's back button can also
  // lead here from the signed-in screens (their history entries outlive a replaced stack):
  // a stored session then goes back home instead of offering to sign in again.
  useEffect(() => {
    CommonUtils.readFromSecureStorage(SessionKeys.userId).then(
      (userId) => {
        if (userId !== '' && mounted.current) go('/home');
      },
      () => {},
    );
  }, [mounted]);

  const openRegister = async () => {
    const registered = await push('/register');
    if (registered === true && mounted.current) CommonUtils.showSnackbar(REGISTER_SUCCESS_MESSAGE);
  };

  return (
    <>
      <DarkTopBar />
      <AuthMenuView onLogin={() => void push('/login')} onRegister={() => void openRegister()} />
    </>
  );
}
