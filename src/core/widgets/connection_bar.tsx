import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorBlack87, colorDanger } from '@/core/colors';
import { poppins } from '@/core/fonts';
import { connectionStore } from '@/core/network/connection_store';
import { announce } from '@/core/platform/announcer/announcer';
import { spacing, typography } from '@/core/tokens';

export const NO_INTERNET_TEXT = 'Tidak ada koneksi internet';

/** A small bar at the top while requests fail for lack of a connection; it goes once they work again. */
export function ConnectionBar() {
  const offline = useSyncExternalStore(connectionStore.subscribe, connectionStore.isOffline, connectionStore.isOffline);
  const top = useSafeAreaInsets().top;
  // Read out once when it comes, through the app's one announcer.
  useEffect(() => {
    if (offline) announce(NO_INTERNET_TEXT);
  }, [offline]);
  if (!offline) return null;
  return (
    <View style={[styles.bar, { paddingTop: 6 + top }]} testID="connection-bar">
      <Text style={styles.text}>{NO_INTERNET_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colorDanger, paddingBottom: 6, paddingHorizontal: spacing.lg, alignItems: 'center' },
  text: { fontFamily: poppins(600), fontSize: typography.small, color: colorBlack87 },
});
