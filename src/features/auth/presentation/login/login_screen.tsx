import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/core/state/use_mounted';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { useForm } from '@/core/widgets/form';
import { useMachine } from '@/routes/machine_scope';
import { go } from '@/routes/navigator';

import type { AuthBloc } from '../bloc/auth_bloc';
import { AuthEvent } from '../bloc/auth_event';
import type { AuthState } from '../bloc/auth_state';
import { DarkTopBar } from '../widgets/dark_top_bar';
import { askLocationPermission } from './ask_location_permission';
import { LoginButton, LoginView } from './login_view';
import { NOTIFICATIONS_REFUSED_MESSAGE } from './notifications_refused_message';

/** Sign-in with the phone number alone. */
export function LoginScreen() {
  const bloc = useMachine('/login', 'AuthBloc');
  const form = useForm();
  const mounted = useMountedRef();
  const [phone, setPhone] = useState('');
  // The request takes the text as it is when it is sent, after the awaits below.
  const phoneNow = useRef('');
  const changePhone = useCallback((text: string) => {
    phoneNow.current = text;
    setPhone(text);
  }, []);

  // The session is written the moment the sign-in succeeds: what the store needs first is made now,
  // and the push token the sign-in sends is asked for while the number is typed.
  useEffect(() => {
    CommonUtils.prepareSecureStorage();
    CommonUtils.prepareFcmToken();
  }, []);

  useMachineListener(bloc, (state) => {
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
    if (state.isLoginSuccess) go('/home');
  });

  // The button only turns busy once `login` is sent; a second tap while the permission and
  // token lookups run would otherwise sign in twice.
  const preparing = useRef(false);

  const submit = useCallback(async () => {
    if (preparing.current || bloc.state.isLoading) return;
    if (!form.validate()) return;
    preparing.current = true;
    try {
      await askLocationPermission(() => mounted.current);
      const fcmToken = await CommonUtils.getFcmToken();
      // Notifications refused: nothing is sent, and the customer is told why and how to allow them.
      if (fcmToken === '') {
        if (mounted.current) CommonUtils.showSnackbar(NOTIFICATIONS_REFUSED_MESSAGE);
        return;
      }
      const deviceInfo = await CommonUtils.getDeviceId();
      if (!mounted.current) return;
      bloc.add(AuthEvent.login({ noHp: phoneNow.current, fcmToken, ownerType: 'CUSTOMER', deviceInfo }));
    } finally {
      preparing.current = false;
    }
  }, [bloc, form, mounted]);
  const onSubmit = useCallback(() => void submit(), [submit]);

  return (
    <>
      <DarkTopBar />
      <LoginView form={form} phone={phone} onPhoneChange={changePhone} onSubmit={onSubmit} submitButton={<BusyLoginButton bloc={bloc} onSubmit={onSubmit} />} />
    </>
  );
}

const selectLoading = (state: AuthState) => state.isLoading;

/** The only part of the screen that redraws when the sign-in turns busy and back. */
function BusyLoginButton({ bloc, onSubmit }: { readonly bloc: AuthBloc; readonly onSubmit: () => void }) {
  const isLoading = useMachineState(bloc, selectLoading);
  return <LoginButton isLoading={isLoading} onSubmit={onSubmit} />;
}
