import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Keeps a screen clear of the status bar, the notch, the home indicator and Android's navigation
 * bar. The platform works out each edge's overlap for where the box sits, so under a top bar the
 * top is not padded twice, nor is a screen that keeps its own safe area.
 */
export function ScreenSafeArea({ children }: { readonly children: ReactNode }) {
  return <SafeAreaView style={styles.area}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
