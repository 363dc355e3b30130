import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorDark } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { Form, type FormController } from '@/core/widgets/form';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { touchTarget } from '@/core/widgets/touch_target';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

import { AUTH_ERROR_STYLE, AuthCardPage } from '../widgets/auth_card_page';

import { TermsCheckbox } from './terms_checkbox';

export const PASSWORD_TOO_SHORT = 'Password minimal 8 karakter';
const MIN_PASSWORD_LENGTH = 8;

export function validatePassword(text: string): string | undefined {
  return text.length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT : undefined;
}

export interface RegisterFields {
  readonly fullname: string;
  readonly noHp: string;
  readonly email: string;
  readonly password: string;
}

export interface RegisterViewProps {
  readonly form: FormController;
  readonly fields: RegisterFields;
  readonly onFieldChange: (field: keyof RegisterFields, text: string) => void;
  readonly showPassword: boolean;
  readonly onToggleShowPassword: () => void;
  readonly termsAccepted: boolean;
  readonly onToggleTerms: () => void;
  readonly isLoading: boolean;
  readonly onSubmit: () => void;
}


export function RegisterView(props: RegisterViewProps) {
  const { form, fields, onFieldChange, showPassword, termsAccepted, isLoading } = props;
  return (
    <AuthCardPage testID="register-screen">
      <Form form={form}>
        <Text style={styles.title} role="heading">
          Daftar
        </Text>
        <View style={styles.gap} />
        <WidgetTextformfield
          value={fields.fullname}
          onChangeText={(text) => onFieldChange('fullname', text)}
          hintText="Nama Lengkap"
          isRequired
          errorStyle={AUTH_ERROR_STYLE}
        />
        <View style={styles.gap} />
        <WidgetTextformfield
          value={fields.noHp}
          onChangeText={(text) => onFieldChange('noHp', text)}
          keyboardType="phone-pad"
          hintText="No.Hp"
          isRequired
          errorStyle={AUTH_ERROR_STYLE}
        />
        <View style={styles.gap} />
        <WidgetTextformfield
          value={fields.email}
          onChangeText={(text) => onFieldChange('email', text)}
          keyboardType="email-address"
          hintText="Email"
          isRequired
          errorStyle={AUTH_ERROR_STYLE}
        />
        <View style={styles.gap} />
        <WidgetTextformfield
          value={fields.password}
          onChangeText={(text) => onFieldChange('password', text)}
          // A visible-password keyboard would show the characters on some phones: only when asked.
          keyboardType={showPassword ? 'visible-password' : 'default'}
          hintText="Password"
          maxLines={1}
          isRequired
          obscureText={!showPassword}
          validator={validatePassword}
          errorStyle={AUTH_ERROR_STYLE}
          suffixIcon={(color) => (
            <Pressable
              onPress={props.onToggleShowPassword}
              accessibilityRole="button"
              accessibilityLabel={showPassword ? 'Sembunyikan password' : 'Tampilkan password'}
              style={touchTarget(20)}
              testID="toggle-password"
            >
              <Icon name={showPassword ? 'eye-off' : 'eye'} size={20} color={color} />
            </Pressable>
          )}
        />
        <View style={styles.gap} />
        <TermsCheckbox checked={termsAccepted} onToggle={props.onToggleTerms} />
        {termsAccepted ? (
          <View style={styles.button}>
            <WidgetElevatedButton
              text="Daftar Sekarang"
              onPressed={props.onSubmit}
              backgroundColor={colorDark}
              textStyle={styleTextWhite()}
              spacing={16}
              isLoading={isLoading}
            />
          </View>
        ) : null}
      </Form>
    </AuthCardPage>
  );
}

const styles = StyleSheet.create({
  title: styleTextBlack({ weight: 600, fontSize: typography.title }),
  gap: { height: 16 },
  button: { marginTop: spacing.lg },
});
