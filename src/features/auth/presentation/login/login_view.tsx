import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorDark } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { Form, type FormController } from '@/core/widgets/form';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

import { AUTH_ERROR_STYLE, AuthCardPage } from '../widgets/auth_card_page';

export interface LoginViewProps {
  readonly form: FormController;
  readonly phone: string;
  readonly onPhoneChange: (text: string) => void;
  readonly onSubmit: () => void;
  /** The "Masuk" button (`LoginButton`), given apart so that turning busy redraws it alone. */
  readonly submitButton: ReactNode;
}

export function LoginView({ form, phone, onPhoneChange, onSubmit, submitButton }: LoginViewProps) {
  return (
    <AuthCardPage testID="login-screen">
      <Form form={form}>
        <Text style={styles.title} role="heading">
          Masukan Nomor Hp
        </Text>
        <Text style={styles.subtitle}>Nomor HP anda akan dipakai untuk proses verifikasi dan masuk ke akun ZELVA</Text>
        <View style={styles.gap} />
        <WidgetTextformfield
          value={phone}
          onChangeText={onPhoneChange}
          keyboardType="phone-pad"
          hintText="Nomor Hp"
          isRequired
          errorStyle={AUTH_ERROR_STYLE}
          // The form's one field: Enter (or the keyboard's go key) signs in, as the button does.
          inputProps={{ onSubmitEditing: onSubmit, returnKeyType: 'go', submitBehavior: 'submit' }}
        />
        <View style={styles.gap} />
        {submitButton}
      </Form>
    </AuthCardPage>
  );
}

const BUTTON_TEXT = styleTextWhite();

/** "Masuk", busy while signing in. */
export function LoginButton({ isLoading, onSubmit }: { readonly isLoading: boolean; readonly onSubmit: () => void }) {
  return <WidgetElevatedButton text="Masuk" onPressed={onSubmit} backgroundColor={colorDark} textStyle={BUTTON_TEXT} spacing={16} isLoading={isLoading} />;
}

const styles = StyleSheet.create({
  title: styleTextBlack({ weight: 600, fontSize: typography.title }),
  subtitle: { ...styleTextBlack({ fontSize: typography.small }), marginTop: spacing.xs },
  gap: { height: 16 },
});
