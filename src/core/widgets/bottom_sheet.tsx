import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorCard } from '@/core/colors';

import { useEscapeKey } from './use_escape_key';

export interface BottomSheetProps {
  readonly visible: boolean;
  /** A tap on the dimmed screen above the sheet, or Escape on the web. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * The modal sheet from the bottom of the screen, with 32 px rounded top corners. It is drawn
 * over the screen it belongs to (not in a separate window), so the message bar stays above it.
 */
export function BottomSheet({ visible, onDismiss, children, testID }: BottomSheetProps) {
  useEscapeKey(visible, onDismiss);
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="Tutup" accessibilityRole="button" />
      <View style={styles.sheet} testID={testID}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { maxHeight: '80%', backgroundColor: colorCard, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  content: { padding: 24 },
});
