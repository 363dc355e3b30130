import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { formatRupiah } from '@/core/utils/money_format';
import { Skeleton, SkeletonScope } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { BackLink } from '@/widgets/back_link';
import { CardWidget } from '@/widgets/card_widget';
import { HeaderWidget } from '@/widgets/header_widget';

import { TransferBox } from './transfer_box';

export interface PaymentViewProps {
  readonly isLoading: boolean;
  readonly feeAmount: number;
  /** The chosen nominal (0 when none). */
  readonly amount: number;
  readonly accountNumber: string;
  readonly onConfirm: () => void;
}

const rowText = styleTextWhite({ fontSize: 12, weight: 700 });

function AmountRow({ label, amount, testID }: { readonly label: string; readonly amount: number; readonly testID: string }) {
  return (
    <Skeleton>
      <View style={styles.amountRow}>
        <Text style={rowText}>{label}</Text>
        <Text style={rowText} testID={testID}>
          {formatRupiah(amount)}
        </Text>
      </View>
    </Skeleton>
  );
}

export function PaymentView({ isLoading, feeAmount, amount, accountNumber, onConfirm }: PaymentViewProps) {
  return (
    <SafeAreaView style={styles.page} testID="payment-screen">
      <SkeletonScope enabled={isLoading}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <HeaderWidget />
          <BackLink />
          <CardWidget
            child={
              <View style={styles.inner}>
                <Text style={styleTextWhite({ fontSize: 14, weight: 600 })}>Metode Pembayaran</Text>
                <Text style={styleTextWhite({ fontSize: 12 })}>Transfer Bank</Text>
                <View style={styles.gap} />
                <TransferBox accountNumber={accountNumber} />
                <View style={styles.gap} />
                <AmountRow label="Biaya Admin" amount={feeAmount} testID="admin-fee" />
                <AmountRow label="Total Pembayaran" amount={feeAmount + amount} testID="total-payment" />
                <View style={styles.gap} />
              </View>
            }
          />
        </ScrollView>
        <View style={styles.confirm}>
          <WidgetElevatedButton text="Ok" onPressed={onConfirm} backgroundColor={colorPrimary} />
        </View>
      </SkeletonScope>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark, paddingHorizontal: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 16 + 24, paddingBottom: 16 },
  inner: { paddingVertical: 8 },
  gap: { height: 16 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  confirm: { paddingVertical: 16 },
});
