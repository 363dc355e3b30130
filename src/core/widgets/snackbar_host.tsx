import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPrimary, colorBlack87 } from '@/core/colors';
import { poppins } from '@/core/fonts';
import { announce } from '@/core/platform/announcer/announcer';
import { radius, spacing, typography } from '@/core/tokens';
import { snackbarStore } from '@/core/utils/snackbar_store';

const DISPLAY_MS = 4000;
const BOTTOM = 24;

/** The one message bar of the app, above every screen. */
export function SnackbarHost() {
  const message = useSyncExternalStore(snackbarStore.subscribe, snackbarStore.getSnapshot, snackbarStore.getSnapshot);
  const inset = useSyncExternalStore(snackbarStore.subscribe, snackbarStore.getBottomInset, snackbarStore.getBottomInset);
  // Above the home indicator and Android's navigation bar (the screen's own inset is over its content).
  const { bottom: safeBottom } = useSafeAreaInsets();

  useEffect(() => {
    if (!message) return;
    // Read out through the app's one announcer; the bar itself is no live region, or it would be read twice.
    announce(message.text);
    const timer = setTimeout(() => snackbarStore.dismiss(message.id), DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.bar, { bottom: BOTTOM + safeBottom + inset }]} testID="snackbar">
      <Text key={message.id} style={styles.text}>
        {message.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    backgroundColor: colorPrimary,
  },
  text: { fontFamily: poppins(400), fontSize: typography.body, color: colorBlack87 },
});
