import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark, colorPrimary } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextRedOnPrimary } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { FormScrollView } from '@/core/widgets/form_scroll_view';
import { useScreenWidth } from '@/core/widgets/screen_width';

/** The fields' error lines on the yellow card: red that can be read there. */
export const AUTH_ERROR_STYLE = styleTextRedOnPrimary({ fontSize: typography.small });

/** The sign-in and registration page: the logo at a quarter of the width above a yellow card. */
export function AuthCardPage({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  const logoWidth = useScreenWidth() / 4;
  return (
    <FormScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <AppPicture source={appImages.logo} width={logoWidth} height={logoWidth} placement={styles.logo} label="ZELVA" />
      <View style={styles.card}>{children}</View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  content: { padding: spacing.xxl },
  logo: { alignSelf: 'center' },
  card: { marginTop: spacing.lg, padding: spacing.xl, borderRadius: radius.lg, backgroundColor: colorPrimary },
});
