import { StyleSheet, Text, View } from 'react-native';

import { colorDark } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { DialogFrame } from '@/core/widgets/dialog_frame';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';

export interface CancelOrderDialogProps {
  readonly onConfirm: () => void;
  /** "Tidak", Escape or the phone's back: nothing is cancelled. */
  readonly onDismiss: () => void;
}

/** Asks once more before an order is called off. */
export function CancelOrderDialog({ onConfirm, onDismiss }: CancelOrderDialogProps) {
  return (
    <DialogFrame label="Batalkan pesanan ini?" onRequestClose={onDismiss} style={styles.dialog} testID="cancel-order-dialog">
      <Text style={[styleTextWhite({ fontSize: typography.large, weight: 700 }), styles.question]} accessibilityRole="header">
        Batalkan pesanan ini?
      </Text>
      <View style={styles.buttons}>
        <WidgetElevatedButton text="Ya, batalkan" onPressed={onConfirm} testID="cancel-order-yes" />
        <View style={styles.gap} />
        <WidgetOutlinedButton text="Tidak" onPressed={onDismiss} testID="cancel-order-no" />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colorDark, padding: spacing.xl },
  question: { textAlign: 'center' },
  buttons: { marginTop: spacing.xl },
  gap: { height: 12 },
});
