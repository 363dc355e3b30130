import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { appImages } from '@/core/app_images';
import { colorBlack87, colorPrimary } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack, styleTextRedOnPrimary } from '@/core/style_text';
import { MIN_TARGET, touchTarget } from '@/core/widgets/touch_target';
import { Skeleton } from '@/core/widgets/skeleton';
import { copyText } from '@/core/platform/clipboard/clipboard';
import { CommonUtils } from '@/core/utils/common_utils';
import { radius, spacing, typography } from '@/core/tokens';

export const ACCOUNT_HOLDER = 'PT Tavira';
export const ACCOUNT_COPIED = 'Nomor rekening disalin';
export const ACCOUNT_NOT_COPIED = 'Nomor rekening gagal disalin';

async function copyAccountNumber(accountNumber: string): Promise<void> {
  CommonUtils.showSnackbar((await copyText(accountNumber)) ? ACCOUNT_COPIED : ACCOUNT_NOT_COPIED);
}

export const VERIFICATION_NOTE = 'Proses verifikasi kurang dari 10 menit setelah pembayaran berhasil';

/** Where to send the money: the receiving bank, its account number and holder. */
export function TransferBox({ accountNumber }: { readonly accountNumber: string }) {
  return (
    <Skeleton radius={RADIUS}>
      <View style={styles.box} testID="transfer-box">
        <View style={styles.row}>
          <AppPicture source={appImages.bca} width={80} height={32} />
          <View style={styles.details}>
            <Text style={styleTextBlack({ fontSize: typography.small, weight: 600 })}>Bank BCA</Text>
            <Text style={styleTextBlack({ fontSize: typography.caption })}>No. Rekening:</Text>
            <View style={styles.account}>
              <Text style={styleTextBlack({ weight: 600 })} testID="account-number">
                {accountNumber}
              </Text>
              <Pressable onPress={() => void copyAccountNumber(accountNumber)} accessibilityRole="button" accessibilityLabel="Salin nomor rekening" style={styles.copy}>
                <Icon name="copy-outline" size={16} color={colorBlack87} />
              </Pressable>
            </View>
            <Text style={styleTextBlack({ fontSize: typography.caption })}>{ACCOUNT_HOLDER}</Text>
          </View>
        </View>
        <Text style={[styleTextRedOnPrimary({ fontSize: typography.caption }), styles.note]}>{VERIFICATION_NOTE}</Text>
      </View>
    </Skeleton>
  );
}

const RADIUS = radius.md;

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: RADIUS, backgroundColor: colorPrimary },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: spacing.md },
  account: { flexDirection: 'row', alignItems: 'center' },
  copy: { ...touchTarget(16), marginLeft: spacing.sm - (MIN_TARGET - 16) / 2 },
  note: { marginTop: spacing.md, textAlign: 'center' },
});
