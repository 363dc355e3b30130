import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appImages } from '@/core/app_images';
import { spacing } from '@/core/tokens';
import { CardWidget } from '@/widgets/card_widget';

import { CardHeading } from '../card_heading';
import { TopupPage } from '../topup_page';
import { BankRow } from './bank_row';

export const BANK_ROWS: readonly { readonly picture: ImageSourcePropType; readonly name: string }[] = [
  { picture: appImages.bca, name: 'Bank BCA' },
  { picture: appImages.bni, name: 'Bank BNI' },
  { picture: appImages.bankPlaceholder, name: 'Bank BRI' },
  { picture: appImages.mandiri, name: 'Bank Mandiri' },
  { picture: appImages.permata, name: 'Bank Permata' },
];

export interface PaymentMethodViewProps {
  readonly onBank: () => void;
}

export function PaymentMethodView({ onBank }: PaymentMethodViewProps) {
  return (
    <TopupPage testID="payment-method-screen">
      <CardWidget
        child={
          <View style={styles.inner}>
            <CardHeading title="Metode Pembayaran" subtitle="Transfer Bank" />
            <View style={styles.rows}>
              {BANK_ROWS.map((bank) => (
                <BankRow key={bank.name} picture={bank.picture} name={bank.name} onPress={onBank} />
              ))}
            </View>
          </View>
        }
      />
      <View style={styles.end} />
    </TopupPage>
  );
}

const styles = StyleSheet.create({
  inner: { paddingVertical: spacing.sm },
  rows: { marginTop: spacing.lg, gap: spacing.md },
  end: { height: 16 },
});
