import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { BackLink } from '@/widgets/back_link';
import { CardWidget } from '@/widgets/card_widget';
import { HeaderWidget } from '@/widgets/header_widget';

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
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="payment-method-screen">
      <HeaderWidget />
      <BackLink />
      <CardWidget
        child={
          <View style={styles.inner}>
            <Text style={styleTextWhite({ fontSize: 14, weight: 600 })}>Metode Pembayaran</Text>
            <Text style={styleTextWhite({ fontSize: 12 })}>Transfer Bank</Text>
            <View style={styles.rows}>
              {BANK_ROWS.map((bank) => (
                <BankRow key={bank.name} picture={bank.picture} name={bank.name} onPress={onBank} />
              ))}
            </View>
          </View>
        }
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  content: { padding: 16, paddingTop: 16 + 24 },
  inner: { paddingVertical: 8 },
  rows: { marginTop: 16, gap: 12 },
  end: { height: 16 },
});
