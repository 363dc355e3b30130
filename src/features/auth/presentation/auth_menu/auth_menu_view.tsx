import { StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { spacing, typography } from '@/core/tokens';
import { useScreenWidth } from '@/core/widgets/screen_width';
import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';
import { ByTaviraText } from '@/features/splash/presentation/by_tavira_text';

export interface AuthMenuViewProps {
  readonly onLogin: () => void;
  readonly onRegister: () => void;
}

export function AuthMenuView({ onLogin, onRegister }: AuthMenuViewProps) {
  const width = useScreenWidth();
  const logoWidth = width / 2;
  return (
    <View style={styles.page} testID="auth-menu-screen">
      <AppPicture source={appImages.logo} width={logoWidth} height={logoWidth} placement={styles.logo} label="ZELVA" />
      <Text style={styles.title} role="heading">
        Selamat datang di ZELVA!
      </Text>
      <Text style={styles.subtitle}>Solusi Transportasi &amp; Layanan Digital Terlengkap</Text>
      <View style={styles.gapLarge} />
      <WidgetElevatedButton text="Masuk" onPressed={onLogin} backgroundColor={colorPrimary} spacing={16} />
      <View style={styles.gapSmall} />
      <WidgetOutlinedButton text="Belum memiliki akun? Daftar" onPressed={onRegister} />
      <View style={styles.rest} />
      <ByTaviraText />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: spacing.xxl, paddingTop: spacing.xxl, paddingRight: spacing.xxl, paddingBottom: spacing.lg, backgroundColor: colorDark },
  logo: { alignSelf: 'center' },
  title: { ...styleTextWhite({ weight: 700, fontSize: typography.headline }), textAlign: 'center', marginTop: spacing.lg },
  subtitle: { ...styleTextWhite(), textAlign: 'center', marginTop: spacing.sm },
  gapLarge: { height: 40 },
  gapSmall: { height: 16 },
  rest: { flex: 1 },
});
