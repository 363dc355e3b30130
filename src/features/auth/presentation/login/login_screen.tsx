import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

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

/**
 * How long the lookups before the request may run before "Masuk" shows them as busy: they usually
 * end sooner (the web asks for the token ahead), and drawing the spinner first would hold the
 * request back by that drawing.
 */
export const PREPARING_SIGN_DELAY_MS = 100;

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

  // The permission and token lookups come before `login` and can take a round trip: the button
  // shows them as busy, and a second tap meanwhile would otherwise sign in twice.
  const preparing = useRef(false);
  const button = useRef<BusyLoginButtonHandle>(null);

  const submit = useCallback(async () => {
    if (preparing.current || bloc.state.isLoading) return;
    if (!form.validate()) return;
    preparing.current = true;
    const showing = setTimeout(() => button.current?.showPreparing(true), PREPARING_SIGN_DELAY_MS);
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
      clearTimeout(showing);
      button.current?.showPreparing(false);
    }
  }, [bloc, form, mounted]);
  const onSubmit = useCallback(() => void submit(), [submit]);

  return (
    <>
      <DarkTopBar />
      <LoginView form={form} phone={phone} onPhoneChange={changePhone} onSubmit={onSubmit} submitButton={<BusyLoginButton ref={button} bloc={bloc} onSubmit={onSubmit} />} />
    </>
  );
}

const selectLoading = (state: AuthState) => state.isLoading;

interface BusyLoginButtonHandle {
  /** Busy while the lookups before the request run. */
  showPreparing(on: boolean): void;
}

/** The only part of the screen that redraws when the sign-in turns busy and back. */
function BusyLoginButton({ bloc, onSubmit, ref }: { readonly bloc: AuthBloc; readonly onSubmit: () => void; readonly ref: Ref<BusyLoginButtonHandle> }) {
  const isLoading = useMachineState(bloc, selectLoading);
  const [preparing, setPreparing] = useState(false);
  useImperativeHandle(ref, () => ({ showPreparing: setPreparing }), []);
  return <LoginButton isLoading={isLoading || preparing} onSubmit={onSubmit} />;
}
