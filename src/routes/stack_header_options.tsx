import type { NativeStackNavigationOptions } from 'expo-router';
import { HeaderBackButton, HeaderTitle } from 'expo-router/react-navigation';
import { Platform, StyleSheet } from 'react-native';

import { pop } from '@/routes/navigator';

export const BACK_LABEL = 'Kembali';

const webHeader: NativeStackNavigationOptions = {
  // The browser header passes its title style along too; spreading keeps it.
  headerTitle: ({ children, ...props }) => (children ? <HeaderTitle {...props}>{children}</HeaderTitle> : null),
  headerLeft: ({ tintColor, canGoBack }) =>
    canGoBack ? <HeaderBackButton tintColor={tintColor} displayMode="minimal" accessibilityLabel={BACK_LABEL} onPress={() => pop()} style={styles.back} /> : null,
};

/**
 * What every screen's header shares, for screen readers: the back control is
 * announced as "Kembali", and a screen without a title has no heading (the
 * browser header otherwise puts an empty level-1 heading on the page).
 * Phones keep their own back control; iOS reads its back title.
 */
export const stackHeaderOptions: NativeStackNavigationOptions = Platform.OS === 'web' ? webHeader : { headerBackTitle: BACK_LABEL };

const styles = StyleSheet.create({
  // The arrow is drawn 30 px wide; a finger gets 44.
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
