import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import { push } from '@/routes/navigator';

import { DarkTopBar } from '../widgets/dark_top_bar';
import { AuthMenuView } from './auth_menu_view';

export const REGISTER_SUCCESS_MESSAGE = 'Sukses Registrasi! Silahkan Login';

/** Sign in or register; a finished registration comes back here to sign in. */
export function AuthMenuScreen() {
  const mounted = useMountedRef();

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
