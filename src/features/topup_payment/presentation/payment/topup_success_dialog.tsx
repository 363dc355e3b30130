import { StyleSheet } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { DialogFrame } from '@/core/widgets/dialog_frame';

import { DialogWidget } from './dialog_widget';

export const TOPUP_WAITING_MESSAGE = 'Topup anda sedang kami verifikasi, mohon untuk menunggu';

/** Shown once the top-up is created and approved; its only way out leads home. */
export function TopupSuccessDialog({ onHome }: { readonly onHome: () => void }) {
  return (
    <DialogFrame label="Topup sedang diverifikasi" onRequestClose={onHome} style={styles.dialog} testID="topup-success-dialog">
      <DialogWidget message={TOPUP_WAITING_MESSAGE} buttonText="Kembali ke Beranda" icon="checkmark-circle" onPressed={onHome} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colorPrimary },
});
