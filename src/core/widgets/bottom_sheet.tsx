import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorCard } from '@/core/colors';
import { useFocusTrap } from '@/core/platform/focus_trap/focus_trap';
import { useBackClosesSheet } from '@/core/platform/sheet_back/sheet_back';
import { spacing } from '@/core/tokens';

import { useEscapeKey } from './use_escape_key';

export interface BottomSheetProps {
  readonly visible: boolean;
  /** What a screen reader calls the sheet: its title. */
  readonly label: string;
  /** A tap on the dimmed screen above the sheet, Escape on the web, or back (browser or phone). */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * The modal sheet from the bottom of the screen, with 32 px rounded top corners. It is drawn
 * over the screen it belongs to (not in a separate window), so the message bar stays above it.
 */
export function BottomSheet({ visible, ...sheet }: BottomSheetProps) {
  useEscapeKey(visible, sheet.onDismiss);
  useBackClosesSheet(visible, sheet.onDismiss);
  return visible ? <OpenSheet {...sheet} /> : null;
}

/** Mounted only while open: the focus moves in when it mounts and back out when it goes. */
function OpenSheet({ label, onDismiss, children, testID }: Omit<BottomSheetProps, 'visible'>) {
  const box = useFocusTrap();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Escape (or the phone's back or escape gesture) closes it too: the dim area is for pointers only. */}
      <Pressable style={styles.backdrop} onPress={onDismiss} tabIndex={-1} accessible={false} aria-hidden testID="sheet-backdrop" />
      <View
        ref={box}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        testID={testID}
      >
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { maxHeight: '80%', backgroundColor: colorCard, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  content: { padding: spacing.xl },
});
