import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorDark } from '@/core/colors';
import { PHONE_COLUMN_WIDTH } from '@/core/widgets/screen_width';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

import { NotificationsWidget } from './notifications_widget';

export interface NotificationsDialogProps {
  readonly homeBloc: HomeBloc;
  readonly onClose: () => void;
}

/** The bell's dialog: dark, rounded, half the screen high; a tap outside or back closes it. */
export function NotificationsDialog({ homeBloc, onClose }: NotificationsDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Tutup" testID="dialog-backdrop" />
        <View style={[styles.dialog, { height: height / 2 }]}>
          <NotificationsWidget homeBloc={homeBloc} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH - 48, borderRadius: 16, backgroundColor: colorDark, overflow: 'hidden' },
});
