import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './screen_width';

export interface DialogFrameProps {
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
export function DialogFrame({ onRequestClose, closeOnBackdrop = false, style, testID, children }: DialogFrameProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        {closeOnBackdrop ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onRequestClose} accessibilityLabel="Tutup" testID="dialog-backdrop" />
        ) : null}
        <View style={[styles.dialog, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH - 48, borderRadius: 16 },
});
