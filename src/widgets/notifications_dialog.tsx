/*
 * Puts the notification list in a dialog frame; whether it is open is the parent's state, so
 * closing only calls onClose and the parent must unmount it.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { colorDark } from '@/core/colors';
import { DialogFrame } from '@/core/widgets/dialog_frame';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

import { NotificationsWidget } from './notifications_widget';

export interface NotificationsDialogProps {
  readonly homeBloc: HomeBloc;
  readonly onClose: () => void;
}

/** The bell's dialog: dark, rounded, half the screen high; a tap outside or back closes it. */
export function NotificationsDialog({ homeBloc, onClose }: NotificationsDialogProps) {
  // The hook redraws on rotation or resize, so the height follows the window: 800 gives a dialog
  // of 400.
  const { height } = useWindowDimensions();
  return (
    <DialogFrame label="List Notifikasi" onRequestClose={onClose} closeOnBackdrop style={[styles.dialog, { height: height / 2 }]}>
      <NotificationsWidget homeBloc={homeBloc} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colorDark, overflow: 'hidden' },
});
