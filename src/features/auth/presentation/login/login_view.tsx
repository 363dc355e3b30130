import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { Form, type FormController } from '@/core/widgets/form';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

export interface LoginViewProps {
  readonly form: FormController;
  readonly phone: string;
  readonly onPhoneChange: (text: string) => void;
  readonly isLoading: boolean;
  readonly onSubmit: () => void;
}

export function LoginView({ form, phone, onPhoneChange, isLoading, onSubmit }: LoginViewProps) {
  const { width } = useWindowDimensions();
  const logoWidth = width / 4;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-screen">
      <Image source={appImages.logo} style={[styles.logo, { width: logoWidth, height: logoWidth }]} resizeMode="contain" accessibilityLabel="ZELVA" />
      <View style={styles.card}>
        <Form form={form}>
          <Text style={styles.title}>Masukan Nomor Hp</Text>
          <Text style={styles.subtitle}>Nomor HP anda akan dipakai untuk proses verifikasi dan masuk ke akun ZELVA</Text>
          <View style={styles.gap} />
          <WidgetTextformfield value={phone} onChangeText={onPhoneChange} keyboardType="phone-pad" hintText="Nomor Hp" isRequired />
          <View style={styles.gap} />
          <WidgetElevatedButton
            text="Masuk"
            onPressed={onSubmit}
            backgroundColor={colorDark}
            textStyle={styleTextWhite()}
            spacing={16}
            isLoading={isLoading}
          />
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
  subtitle: { ...styleTextBlack({ fontSize: 12 }), marginTop: 4 },
  gap: { height: 16 },
});
