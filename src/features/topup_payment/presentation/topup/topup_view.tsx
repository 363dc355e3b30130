import { StyleSheet, Text, View } from 'react-native';

import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { SkeletonScope } from '@/core/widgets/skeleton';
import { CardWidget } from '@/widgets/card_widget';
import { showComingSoon } from '@/widgets/coming_soon';

import { CardHeading } from '../card_heading';
import { TopupPage } from '../topup_page';
import { NominalTile } from './nominal_tile';
import { PaymentKindCard } from './payment_kind_card';

export const NOMINAL_ROWS: readonly (readonly number[])[] = [
  [50000, 100000, 200000],
  [500000, 1000000, 2000000],
];

export interface TopupViewProps {
  readonly isLoading: boolean;
  readonly selectedAmount: number;
  /** The request holds an amount: only then can the customer choose how to pay. */
  readonly showPaymentKinds: boolean;
  readonly onSelectAmount: (amount: number) => void;
  readonly onTransferBank: () => void;
}

const BANKS = 'BCA, Mandiri, BNI, BRI, Lainnya';

export function TopupView({ isLoading, selectedAmount, showPaymentKinds, onSelectAmount, onTransferBank }: TopupViewProps) {
  return (
    <SkeletonScope enabled={isLoading}>
      <TopupPage testID="topup-screen">
        <CardWidget
          child={
            <View style={styles.inner}>
              <CardHeading title="Top Up Saldo" subtitle="Pilih Nominal" />
              <View accessibilityRole="radiogroup" accessibilityLabel="Pilih Nominal">
                {NOMINAL_ROWS.map((row) => (
                  <View key={row[0]} style={styles.tiles}>
                    {row.map((amount) => (
                      <NominalTile key={amount} amount={amount} selected={amount === selectedAmount} onPress={onSelectAmount} />
                    ))}
                  </View>
                ))}
              </View>
              {showPaymentKinds ? (
                <View style={styles.kinds} testID="payment-kinds">
                  <Text style={styleTextWhite({ fontSize: typography.small })}>Metode Pembayaran</Text>
                  <PaymentKindCard icon="business-outline" title="Transfer Bank" subtitle={BANKS} onTap={onTransferBank} />
                  {/* Only bank transfers have screens; the other ways say they are coming. */}
                  <PaymentKindCard icon="card-outline" title="Virtual Account" subtitle={BANKS} onTap={showComingSoon} />
                  <PaymentKindCard icon="qr-code-outline" title="QRIS" onTap={showComingSoon} />
                  <PaymentKindCard icon="phone-portrait-outline" title="E-Money" subtitle="GoPay, OVO, ShopeePay, DANA" onTap={showComingSoon} />
                  <PaymentKindCard icon="storefront-outline" title="Retail Outlet" subtitle="Indomaret, Alfamart" onTap={showComingSoon} />
                </View>
              ) : null}
            </View>
          }
        />
      </TopupPage>
    </SkeletonScope>
  );
}

const styles = StyleSheet.create({
  inner: { paddingVertical: spacing.sm, gap: spacing.sm },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs, marginTop: spacing.sm },
  kinds: { marginTop: spacing.lg, gap: spacing.lg },
});
