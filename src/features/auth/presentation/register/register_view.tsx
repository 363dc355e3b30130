import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { Form, type FormController } from '@/core/widgets/form';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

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

const errorStyle = styleTextWhite({ fontSize: 12 });

export function RegisterView(props: RegisterViewProps) {
  const { form, fields, onFieldChange, showPassword, termsAccepted, isLoading } = props;
  const { width } = useWindowDimensions();
  const logoWidth = width / 4;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="register-screen">
      <Image source={appImages.logo} style={[styles.logo, { width: logoWidth, height: logoWidth }]} resizeMode="contain" accessibilityLabel="ZELVA" />
      <View style={styles.card}>
        <Form form={form}>
          <Text style={styles.title}>Daftar</Text>
          <View style={styles.gap} />
          <WidgetTextformfield
            value={fields.fullname}
            onChangeText={(text) => onFieldChange('fullname', text)}
            hintText="Nama Lengkap"
            isRequired
            errorStyle={errorStyle}
          />
          <View style={styles.gap} />
          <WidgetTextformfield
            value={fields.noHp}
            onChangeText={(text) => onFieldChange('noHp', text)}
            keyboardType="phone-pad"
            hintText="No.Hp"
            isRequired
            errorStyle={errorStyle}
          />
          <View style={styles.gap} />
          <WidgetTextformfield
            value={fields.email}
            onChangeText={(text) => onFieldChange('email', text)}
            keyboardType="email-address"
            hintText="Email"
            isRequired
            errorStyle={errorStyle}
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
            errorStyle={errorStyle}
            suffixIcon={(color) => (
              <Pressable
                onPress={props.onToggleShowPassword}
                accessibilityRole="button"
                accessibilityLabel={showPassword ? 'Sembunyikan password' : 'Tampilkan password'}
                hitSlop={8}
                testID="toggle-password"
              >
                <Ionicons name={showPassword ? 'eye-off' : 'eye'} size={20} color={color} />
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
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  content: { padding: 32 },
  logo: { alignSelf: 'center' },
  card: { marginTop: 16, padding: 24, borderRadius: 16, backgroundColor: colorPrimary },
  title: styleTextBlack({ weight: 600, fontSize: 18 }),
  gap: { height: 16 },
  button: { marginTop: 16 },
});
