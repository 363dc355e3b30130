import { useRef, useState } from 'react';

import { useMountedRef } from '@/core/state/use_mounted';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { useForm } from '@/core/widgets/form';
import { useMachine } from '@/routes/machine_scope';
import { go } from '@/routes/navigator';

import { AuthEvent } from '../bloc/auth_event';
import { DarkTopBar } from '../widgets/dark_top_bar';
import { askLocationPermission } from './ask_location_permission';
import { LoginView } from './login_view';
import { NOTIFICATIONS_REFUSED_MESSAGE } from './notifications_refused_message';

/** Sign-in with the phone number alone. */
export function LoginScreen() {
  const bloc = useMachine('/login', 'AuthBloc');
  const isLoading = useMachineState(bloc, (state) => state.isLoading);
  const form = useForm();
  const mounted = useMountedRef();
  const [phone, setPhone] = useState('');
  // The request takes the text as it is when it is sent, after the awaits below.
  const phoneNow = useRef('');
  const changePhone = (text: string) => {
    phoneNow.current = text;
    setPhone(text);
  };

  useMachineListener(bloc, (state) => {
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
    if (state.isLoginSuccess) go('/home');
  });

  // The button only turns busy once `login` is sent; a second tap while the permission and
  // token lookups run would otherwise sign in twice.
  const preparing = useRef(false);

  const submit = async () => {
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
  };

  return (
    <>
      <DarkTopBar />
      <LoginView form={form} phone={phone} onPhoneChange={changePhone} isLoading={isLoading} onSubmit={() => void submit()} />
    </>
  );
}
