import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { formatRupiah } from '@/core/utils/money_format';
import { Skeleton, SkeletonScope } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';
import { CardWidget } from '@/widgets/card_widget';

import { CardHeading } from '../card_heading';
import { TopupPage } from '../topup_page';
import { TransferBox } from './transfer_box';

export interface PaymentViewProps {
  readonly isLoading: boolean;
  /** Absent while the fee is unknown (its load failed). */
  readonly feeAmount: number | undefined;
  /** The chosen nominal (0 when none). */
  readonly amount: number;
  readonly accountNumber: string;
  readonly onRetryFee: () => void;
  readonly onConfirm: () => void;
}

const rowText = styleTextWhite({ fontSize: typography.small, weight: 700 });

export const FEE_UNKNOWN_TEXT = 'Biaya admin belum dapat dimuat';

function AmountRow({ label, amount, testID }: { readonly label: string; readonly amount: number | undefined; readonly testID: string }) {
  return (
    <Skeleton>
      <View style={styles.amountRow}>
        <Text style={rowText}>{label}</Text>
        <Text style={rowText} testID={testID}>
          {amount === undefined ? '-' : formatRupiah(amount)}
        </Text>
      </View>
    </Skeleton>
  );
}

export function PaymentView({ isLoading, feeAmount, amount, accountNumber, onRetryFee, onConfirm }: PaymentViewProps) {
  const feeKnown = feeAmount !== undefined;
  return (
    <SafeAreaView style={styles.page} testID="payment-screen">
      <SkeletonScope enabled={isLoading}>
        <TopupPage>
          <CardWidget
            child={
              <View style={styles.inner}>
                <CardHeading title="Metode Pembayaran" subtitle="Transfer Bank" />
                <View style={styles.gap} />
                <TransferBox accountNumber={accountNumber} />
                <View style={styles.gap} />
                <AmountRow label="Biaya Admin" amount={feeAmount} testID="admin-fee" />
                {feeKnown ? (
                  <AmountRow label="Total Pembayaran" amount={feeAmount + amount} testID="total-payment" />
                ) : (
                  <View style={styles.feeUnknown} testID="fee-unknown">
                    <Text style={styleTextWhite({ fontSize: typography.small })}>{FEE_UNKNOWN_TEXT}</Text>
                    <WidgetOutlinedButton text="Coba lagi" onPressed={onRetryFee} />
                  </View>
                )}
                <View style={styles.gap} />
              </View>
            }
          />
        </TopupPage>
        <View style={styles.confirm}>
          {/* Without the fee there is no total to pay: "Ok" waits for it. */}
          <WidgetElevatedButton text="Ok" onPressed={feeKnown ? onConfirm : undefined} backgroundColor={colorPrimary} />
        </View>
      </SkeletonScope>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  inner: { paddingVertical: spacing.sm },
  gap: { height: 16 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  confirm: { padding: spacing.lg },
  feeUnknown: { marginTop: spacing.sm, gap: spacing.sm },
});
