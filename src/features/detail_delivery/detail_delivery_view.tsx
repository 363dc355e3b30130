import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import type { LatLng } from '@/core/map/lat_lng';
import { MapView } from '@/core/platform/map_view/map_view';
import type { MapController } from '@/core/platform/map_view/map_view_types';
import { colorDark, colorPrimary, colorPureWhite } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { ChoicePressable } from '@/core/widgets/choice_pressable';
import { FormScrollView } from '@/core/widgets/form_scroll_view';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { Form, type FormController } from '@/core/widgets/form';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';
import { radius, spacing, typography } from '@/core/tokens';
import { CardWidget } from '@/widgets/card_widget';

import { OTHER_PACKAGE, packageKinds, receiverNameError, receiverPhoneError } from './package_kinds';

export interface DetailDeliveryViewProps {
  readonly mapStart: LatLng;
  readonly onMapReady: (controller: MapController) => void;
  readonly pickupLocation: string;
  readonly receiverName: string;
  readonly onReceiverNameChange: (text: string) => void;
  readonly receiverPhone: string;
  readonly onReceiverPhoneChange: (text: string) => void;
  readonly selectedPackage: string;
  readonly onPackagePress: (name: string) => void;
  readonly otherPackage: string;
  readonly onOtherPackageChange: (text: string) => void;
  /** Checks the receiver fields on "Simpan". */
  readonly form: FormController;
  readonly onSave: () => void;
}

const CHIP_REACH = 7;
const fieldText = styleTextBlack({ fontSize: typography.body });

export function DetailDeliveryView(props: DetailDeliveryViewProps) {
  return (
    <FormScrollView style={styles.page} contentContainerStyle={styles.column}>
      <CardWidget
        child={
          <View style={styles.card}>
            <Text style={styles.heading}>Alamat Pengiriman</Text>
            <View style={styles.map}>
              <MapView
                initialCamera={{ target: props.mapStart, zoom: 16, bearing: 0, tilt: 0 }}
                showsUserLocation
                showsMyLocationButton
                onMapReady={props.onMapReady}
                style={StyleSheet.absoluteFill}
                accessibilityLabel="Peta lokasi jemput"
              />
            </View>
            <Text style={styles.text}>{props.pickupLocation}</Text>
          </View>
        }
      />
      <CardWidget
        style={styles.gap}
        child={
          <View style={styles.card}>
            <Text style={styles.heading}>Detail Penerima</Text>
            <Form form={props.form}>
              <Text style={styles.label}>Nama Penerima</Text>
              <WidgetTextformfield
                value={props.receiverName}
                onChangeText={props.onReceiverNameChange}
                hintText="Masukan nama penerima paket"
                // Named as its visible label is; the hint only shows while the field is empty.
                accessibilityLabel="Nama Penerima"
                validator={receiverNameError}
                fillColor={colorPureWhite}
                style={fieldText}
              />
              <Text style={styles.label}>No HP</Text>
              <WidgetTextformfield
                value={props.receiverPhone}
                onChangeText={props.onReceiverPhoneChange}
                hintText="Masukan nomor handphone"
                accessibilityLabel="No HP"
                keyboardType="phone-pad"
                validator={receiverPhoneError}
                fillColor={colorPureWhite}
                style={fieldText}
              />
            </Form>
          </View>
        }
      />
      <CardWidget
        style={styles.gap}
        child={
          <View style={styles.card}>
            <Text style={styles.heading}>Paketnya berupa apa?</Text>
            <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Paketnya berupa apa?">
              {packageKinds.map((kind) => {
                const selected = kind.name === props.selectedPackage;
                return (
                  <ChoicePressable
                    key={kind.name}
                    role="radio"
                    label={kind.name}
                    checked={selected}
                    onPress={() => props.onPackagePress(kind.name)}
                    style={styles.chipTarget}
                  >
                    <View style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}>
                      <Icon name={kind.icon} size={14} color={colorDark} />
                      <Text style={styles.chipText}>{kind.name}</Text>
                    </View>
                  </ChoicePressable>
                );
              })}
            </View>
            {props.selectedPackage === OTHER_PACKAGE ? (
              <View style={styles.gap}>
                <WidgetTextformfield
                  value={props.otherPackage}
                  onChangeText={props.onOtherPackageChange}
                  hintText="Jenis paket berupa apa?"
                  fillColor={colorPureWhite}
                  style={fieldText}
                />
              </View>
            ) : null}
          </View>
        }
      />
      <View style={styles.gap}>
        <WidgetElevatedButton text="Simpan" onPressed={props.onSave} />
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  column: { padding: spacing.lg },
  gap: { marginTop: spacing.lg },
  card: { paddingVertical: spacing.sm },
  heading: { ...styleTextWhite({ weight: 700, fontSize: typography.large }), marginBottom: spacing.md },
  map: { width: '100%', aspectRatio: 1, borderRadius: radius.md, overflow: 'hidden', marginBottom: spacing.sm },
  text: styleTextWhite({ fontSize: typography.small }),
  label: { ...styleTextWhite({ weight: 600 }), marginTop: spacing.sm, marginBottom: 6 },
  // Rows 2 px further apart, so the chips' 44 px targets do not overlap.
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: spacing.md, rowGap: spacing.xxs * CHIP_REACH },
  // The chip is drawn 30 px high; a finger gets 44 without the rows moving.
  chipTarget: { paddingVertical: CHIP_REACH, marginVertical: -CHIP_REACH },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: 6 },
  chipSelected: { backgroundColor: colorPrimary },
  chipIdle: { backgroundColor: colorPureWhite },
  chipText: styleTextBlack({ fontSize: typography.small, weight: 600 }),
});
