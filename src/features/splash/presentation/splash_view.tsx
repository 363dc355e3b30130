import { StyleSheet, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { spacing } from '@/core/tokens';
import { HiddenHeading } from '@/core/widgets/hidden_heading';
import { useScreenWidth } from '@/core/widgets/screen_width';
import { colorDark } from '@/core/colors';

import { ByTaviraText } from './by_tavira_text';

export function SplashView() {
  const width = useScreenWidth();
  const logoWidth = width / 2;
  return (
    <View style={styles.page} testID="splash-screen">
      <HiddenHeading text="ZELVA" />
      <View style={styles.centre}>
        <AppPicture source={appImages.logo} width={logoWidth} height={logoWidth} label="ZELVA" />
      </View>
      <ByTaviraText />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.xxl, backgroundColor: colorDark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
