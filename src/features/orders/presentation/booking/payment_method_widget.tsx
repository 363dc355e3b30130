import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { errorText } from '@/core/network/api_errors';
import { colorPrimary, colorPrimaryIdle } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { useMountedRef } from '@/core/state/use_mounted';
import { useMachineState } from '@/core/state/use_machine';
import { styleTextRed, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { formatRupiah } from '@/core/utils/money_format';
import { ChoicePressable } from '@/core/widgets/choice_pressable';
import { Skeleton, SkeletonScope } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

import { walletCovers } from '../bloc/draft_rules';
import { OrderEvent } from '../bloc/order_event';
import type { BookingKind } from './booking_kind';

export const Z_CASH = 'z-cash';

export interface PaymentMethodWidgetProps {
  /** The booking screen's machine: the wallet loads into the same state the screen shows. */
  readonly bloc: OrderBloc;
  readonly kind: BookingKind;
  readonly onSelected: (value: string) => void;
  readonly onClose: () => void;
}

/** The payment sheet: Z-Cash, offered when the balance covers this booking's amount. */
export function PaymentMethodWidget({ bloc, kind, onSelected, onClose }: PaymentMethodWidgetProps) {
  const isLoading = useMachineState(bloc, (state) => state.isLoading);
  const wallet = useMachineState(bloc, (state) => state.customerWallet);
  const draft = useMachineState(bloc, kind.draftOf);
  const mounted = useMountedRef();
  const [selectedValue, setSelectedValue] = useState('');

  useEffect(() => {
    CommonUtils.readFromSecureStorage(SessionKeys.userId).then(
      (id) => {
        if (mounted.current) bloc.add(OrderEvent.getCustomerWallet(id));
      },
      // An unreadable store leaves the option disabled; the customer is told why.
      (error: unknown) => {
        if (mounted.current) CommonUtils.showSnackbar(errorText(error));
      },
    );
  }, [bloc, mounted]);

  const enabled = walletCovers(wallet, draft);
  // No "Saldo: Rp0" for a wallet that did not load (opening the sheet again asks again).
  const balanceText = wallet === undefined ? BALANCE_NOT_LOADED : `Saldo: ${formatRupiah(wallet.balance)}`;
  const checked = selectedValue === Z_CASH;
  const choose = () => {
    onClose();
    onSelected(selectedValue);
  };

  return (
    <SkeletonScope enabled={isLoading}>
      <Skeleton>
        <Text style={styles.title}>Pilih Metode Pembayaran</Text>
      </Skeleton>
      <Skeleton radius={12} style={styles.optionBox}>
        <ChoicePressable
          role="radio"
          label={optionLabel(balanceText, enabled, wallet !== undefined)}
          checked={checked}
          disabled={!enabled}
          onPress={() => setSelectedValue(Z_CASH)}
          style={styles.option}
        >
          <AppPicture source={appImages.cash} width={64} height={64} placement={styles.picture} />
          <View style={styles.optionText}>
            <Text style={styles.name}>Z-Cash</Text>
            <Text style={enabled ? styles.balance : styles.balanceShort} numberOfLines={1} ellipsizeMode="tail">
              {balanceText}
            </Text>
          </View>
          <View style={[styles.radio, !enabled && styles.radioDisabled]}>{checked ? <View style={styles.radioDot} /> : null}</View>
        </ChoicePressable>
      </Skeleton>
      {selectedValue !== '' ? <WidgetElevatedButton text="Pilih" onPressed={choose} /> : null}
    </SkeletonScope>
  );
}

/**
 * A radio's inner texts are not read out on the web, so its name carries them; a disabled
 * option also says why, as its red balance line shows.
 */
function optionLabel(balanceText: string, enabled: boolean, walletLoaded: boolean): string {
  const named = `Z-Cash, ${balanceText}`;
  return enabled || !walletLoaded ? named : `${named}, saldo tidak cukup untuk pesanan ini`;
}

export const BALANCE_NOT_LOADED = 'Saldo belum dimuat';

const styles = StyleSheet.create({
  title: { ...styleTextWhite({ weight: 700, fontSize: typography.large }), marginBottom: spacing.lg },
  optionBox: { marginBottom: spacing.xl },
  option: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: spacing.md },
  optionText: { flex: 1 },
  name: styleTextWhite({ weight: 700 }),
  balance: styleTextWhite({ fontSize: typography.small }),
  balanceShort: styleTextRed({ fontSize: typography.small }),
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colorPrimary, alignItems: 'center', justifyContent: 'center' },
  radioDisabled: { borderColor: colorPrimaryIdle, opacity: 0.4 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorPrimary },
});
