import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorPrimary, colorPrimaryFaint } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { useOwnedMachine } from '@/routes/use_owned_machine';
import { styleTextWhite } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { CommonUtils } from '@/core/utils/common_utils';
import { formatRupiah } from '@/core/utils/money_format';
import { ChoicePressable } from '@/core/widgets/choice_pressable';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import type { ServicePriceTypeEntity } from '@/features/orders/domain/entities/price_calculation';

import { placesOf, type DraftPlaces } from '../bloc/draft_rules';
import { OrderEvent } from '../bloc/order_event';
import { priceRequest, type BookingDraft } from './booking_rules';

/** A type from the price list, with the places that list was asked for. */
export type TypeChosen = (durationText: string, distanceKm: number, type: ServicePriceTypeEntity, pricedFor: DraftPlaces) => void;

export interface SendTypeWidgetProps {
  readonly serviceId: number;
  readonly draft: BookingDraft | undefined;
  readonly onSelected: TypeChosen;
  /** Closes the sheet this widget is shown in. */
  readonly onClose: () => void;
}

/**
 * The vehicle-type sheet. It prices the trip with its own machine, made when the sheet
 * opens and closed with it, so every opening asks for the prices anew. The screen draws it
 * anew when a place moves while it is open.
 */
export function SendTypeWidget({ serviceId, draft, onSelected, onClose }: SendTypeWidgetProps) {
  const bloc = useOwnedMachine('OrderBloc');
  const isLoading = useMachineState(bloc, (state) => state.isLoading);
  const priceData = useMachineState(bloc, (state) => state.priceData);
  const [selectedTypeId, setSelectedTypeId] = useState(-1);
  // The places the draft had when this sheet was drawn: the list is asked for them only.
  const [pricedFor] = useState(() => placesOf(draft));

  useEffect(() => {
    // Asked once per drawing, with the draft as it was then.
    bloc.add(OrderEvent.calculatePrice(priceRequest(serviceId, draft)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useMachineListener(bloc, (state) => {
    if (state.errorMessage === undefined) return;
    onClose();
    CommonUtils.showSnackbar(state.errorMessage);
  });

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colorPrimary} testID="price-loading" />
      </View>
    );
  }

  const types = priceData?.serviceTypes ?? [];
  const choose = () => {
    const chosen = types.find((type) => type.serviceTypeId === selectedTypeId);
    onClose();
    if (priceData && chosen) onSelected(priceData.durationText, priceData.distanceKm, chosen, pricedFor);
  };

  return (
    <View>
      <Text style={styles.title}>Pilih Tipe Penjemputan</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Tipe Penjemputan" style={styles.list}>
        {types.map((type, index) => {
          const selected = type.serviceTypeId === selectedTypeId;
          return (
            <ChoicePressable
              key={`${type.serviceTypeId}-${index}`}
              role="radio"
              checked={selected}
              label={`${type.serviceTypeName || '-'} ${formatRupiah(type.estimatedPrice)}`}
              onPress={() => setSelectedTypeId(type.serviceTypeId)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <AppPicture source={appImages.motocycle} width={44} height={44} placement={styles.picture} />
              <View style={styles.rowText}>
                <Text style={styles.name}>{type.serviceTypeName || '-'}</Text>
                <Text style={styles.line}>Cepat tanpa ribet</Text>
              </View>
              <Text style={styles.name}>{formatRupiah(type.estimatedPrice)}</Text>
            </ChoicePressable>
          );
        })}
      </View>
      {selectedTypeId >= 1 ? <WidgetElevatedButton text="Pilih" onPressed={choose} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center' },
  title: { ...styleTextWhite({ weight: 700, fontSize: typography.large }), marginBottom: spacing.lg },
  list: { gap: spacing.lg, marginBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colorPrimary },
  rowSelected: { backgroundColor: colorPrimaryFaint },
  picture: { marginRight: spacing.md },
  rowText: { flex: 1 },
  name: styleTextWhite({ weight: 600 }),
  line: styleTextWhite({ fontSize: typography.small }),
});
