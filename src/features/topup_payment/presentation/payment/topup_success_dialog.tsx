import { Modal, StyleSheet, View } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { PHONE_COLUMN_WIDTH } from '@/core/widgets/screen_width';

import { DialogWidget } from './dialog_widget';

export const TOPUP_WAITING_MESSAGE = 'Topup anda sedang kami verifikasi, mohon untuk menunggu';

/** Shown once the top-up is created and approved; its only way out leads home. */
export function TopupSuccessDialog({ onHome }: { readonly onHome: () => void }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onHome}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="topup-success-dialog">
          <DialogWidget message={TOPUP_WAITING_MESSAGE} buttonText="Kembali ke Beranda" icon="checkmark-circle" onPressed={onHome} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH - 48, borderRadius: 16, backgroundColor: colorPrimary },
});
