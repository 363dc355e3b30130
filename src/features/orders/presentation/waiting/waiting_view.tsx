import { StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';
import { CancelOrderDialog } from '@/features/orders/presentation/cancel/cancel_order_dialog';

import { LoadingDotsWidget } from './loading_dots_widget';

export interface WaitingCancelProps {
  readonly isCancelling: boolean;
  /** The confirmation dialog is open. */
  readonly confirming: boolean;
  readonly onAsk: () => void;
  readonly onDismiss: () => void;
  readonly onConfirm: () => void;
}

export interface WaitingViewProps {
  readonly isRide: boolean;
  readonly onGoHome: () => void;
  /** Absent while the order's code is unknown: there is nothing to cancel yet. */
  readonly cancel?: WaitingCancelProps;
}

export function WaitingView({ isRide, onGoHome, cancel }: WaitingViewProps) {
  return (
    <View style={styles.page} testID="waiting-screen">
      <View style={styles.centre}>
        <AppPicture
          source={isRide ? appImages.ride : appImages.delivery}
          width={160}
          height={160}
          testID={isRide ? 'waiting-ride-picture' : 'waiting-delivery-picture'}
        />
        <LoadingDotsWidget text="Menunggu Driver" style={styles.caption} heading />
        <Text style={styles.line}>Jangan khawatir, kamu akan diberi notifikasi saat driver ditemukan</Text>
      </View>
      {cancel !== undefined ? (
        <View style={styles.cancel}>
          <WidgetOutlinedButton
            text={cancel.isCancelling ? 'Membatalkan…' : 'Batalkan Pesanan'}
            onPressed={cancel.isCancelling ? undefined : cancel.onAsk}
            testID="cancel-order"
          />
        </View>
      ) : null}
      <WidgetElevatedButton text="Kembali ke Beranda" onPressed={onGoHome} />
      {cancel?.confirming ? <CancelOrderDialog onConfirm={cancel.onConfirm} onDismiss={cancel.onDismiss} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg, backgroundColor: colorDark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { ...styleTextWhite({ weight: 700, fontSize: typography.large }), marginTop: spacing.lg },
  line: { ...styleTextWhite({ fontSize: typography.small }), textAlign: 'center', marginTop: spacing.sm },
  cancel: { marginBottom: spacing.md },
});
