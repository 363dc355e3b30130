import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusTrap } from '@/core/platform/focus_trap/focus_trap';
import { useBackClosesSheet } from '@/core/platform/sheet_back/sheet_back';
import { radius, spacing } from '@/core/tokens';

import { PHONE_COLUMN_WIDTH } from './screen_width';
import { useEscapeKey } from './use_escape_key';

export interface DialogFrameProps {
  /** What a screen reader calls the dialog. */
  readonly label: string;
  /** Back (or Escape) asks the dialog to close. */
  readonly onRequestClose: () => void;
  /** A tap on the dimmed screen beside the dialog closes it too. */
  readonly closeOnBackdrop?: boolean;
  /** The box's own colour and height. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The app's centred dialog: a rounded box in the phone column over the dimmed screen, in its own window. */
export function DialogFrame({ label, onRequestClose, closeOnBackdrop = false, style, testID, children }: DialogFrameProps) {
  // The browser's back closes the dialog as it closes a sheet, and leaves the screen under it;
  // the phone's back reaches the window's own request to close.
  useBackClosesSheet(Platform.OS === 'web', onRequestClose);
  // The window hears Escape only once its fade-in has ended: one pressed at once was lost.
  useEscapeKey(true, onRequestClose);
  // The browser's window is the element named "dialog"; phones name the box.
  const windowName = Platform.OS === 'web' ? ({ 'aria-label': label } as object) : {};
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} {...windowName}>
      <DialogBox label={label} onRequestClose={onRequestClose} closeOnBackdrop={closeOnBackdrop} style={style} testID={testID}>
        {children}
      </DialogBox>
    </Modal>
  );
}

function DialogBox({ label, onRequestClose, closeOnBackdrop, style, testID, children }: DialogFrameProps) {
  const box = useFocusTrap();
  return (
    <View style={styles.backdrop}>
      {closeOnBackdrop ? (
        // For pointers only: Escape or the phone's back closes the dialog for everyone else.
        <Pressable style={StyleSheet.absoluteFill} onPress={onRequestClose} tabIndex={-1} accessible={false} aria-hidden testID="dialog-backdrop" />
      ) : null}
      <View
        ref={box}
        style={[styles.dialog, style]}
        testID={testID}
        accessibilityViewIsModal
        // The box takes the focus: named, a reader says the dialog's title, not all its texts run together.
        {...(Platform.OS === 'web' ? ({ role: 'group', 'aria-label': label } as object) : { accessibilityLabel: label })}
        onAccessibilityEscape={onRequestClose}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH - 48, borderRadius: radius.lg },
});
