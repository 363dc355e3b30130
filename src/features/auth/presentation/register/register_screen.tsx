import { useRef, useState } from 'react';

import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { useForm } from '@/core/widgets/form';
import { useMachine } from '@/routes/machine_scope';
import { go, pop, stackPaths } from '@/routes/navigator';

import { REGISTER_SUCCESS_MESSAGE } from '../auth_menu/auth_menu_screen';
import { AuthEvent } from '../bloc/auth_event';
import { DarkTopBar } from '../widgets/dark_top_bar';
import { RegisterView, type RegisterFields } from './register_view';

const emptyFields: RegisterFields = { fullname: '', noHp: '', email: '', password: '' };

/** Registration; success returns to the auth menu with the result true. */
export function RegisterScreen() {
  const bloc = useMachine('/register', 'AuthBloc');
  const isLoading = useMachineState(bloc, (state) => state.isLoading);
  const form = useForm();
  const [fields, setFields] = useState(emptyFields);
  const [showPassword, setShowPassword] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const left = useRef(false);

  useMachineListener(bloc, (state) => {
    if (state.isRegisterSuccess && !left.current) {
      left.current = true;
      returnToMenu();
    }
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
  });

  const submit = () => {
    // The shared button stays tappable while busy: a second tap must not register twice.
    if (bloc.state.isLoading) return;
    if (!form.validate()) return;
    bloc.add(AuthEvent.register({ ...fields, pin: '' }));
  };

  return (
    <>
      <DarkTopBar />
      <RegisterView
        form={form}
        fields={fields}
        onFieldChange={(field, text) => setFields((current) => ({ ...current, [field]: text }))}
        showPassword={showPassword}
        onToggleShowPassword={() => setShowPassword((shown) => !shown)}
        termsAccepted={termsAccepted}
        onToggleTerms={() => setTermsAccepted((accepted) => !accepted)}
        isLoading={isLoading}
        onSubmit={submit}
      />
    </>
  );
}

/**
 * Back to the menu that pushed this screen, which shows the success bar. Opened on its own (a
 * reload or a link in the browser) nothing lies below: the menu is shown, with the bar, in its place.
 */
function returnToMenu(): void {
  if (stackPaths().length > 1) {
    // Brought back by the browser's forward button, the menu below no longer waits: say it here.
    if (!pop('/register', true)) CommonUtils.showSnackbar(REGISTER_SUCCESS_MESSAGE);
    return;
  }
  go('/auth-menu');
  CommonUtils.showSnackbar(REGISTER_SUCCESS_MESSAGE);
}
