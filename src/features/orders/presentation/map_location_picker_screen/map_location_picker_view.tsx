/*
 * Draws the picker from its props and keeps no state of its own: a map under a fixed centre pin,
 * with a panel over its lower edge. Map events and button presses go out through callbacks, and
 * the address, mode and lookup flag come back in as props. The mode changes the heading and the
 * main button's label, while the map stays the same one, so the camera keeps its place when the
 * user goes from pick-up to destination.
 */
import { Stack } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorDark, colorPrimary, colorWhite } from '@/core/colors';
import type { LatLng } from '@/core/map/lat_lng';
import { MapView } from '@/core/platform/map_view/map_view';
import type { CameraPosition, MapController } from '@/core/platform/map_view/map_view_types';
import { styleTextBlack, styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { BusyLine } from '@/core/widgets/busy_line';
import { ButtonFrame } from '@/core/widgets/button_frame';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

export interface MapLocationPickerViewProps {
  /**
   * True while the pick-up point is chosen, false for the destination. The caller must pass the
   * address that belongs to the same mode.
   */
  readonly isPickupMode: boolean;
  /**
   * Empty until a lookup has finished in the current mode.
   */
  readonly address: string;
  /** An address lookup is under way. */
  readonly isLookingUp: boolean;
  /**
   * The screen passes its start point here, which is also the place it reports for a point that
   * was never set.
   */
  readonly initialCamera: CameraPosition;
  /**
   * The screen's camera moves and lookups wait for this controller, and it asks for the customer's
   * position only after receiving it.
   */
  readonly onMapReady: (controller: MapController) => void;
  /**
   * The screen answers by moving the camera; the address follows through onCameraIdle.
   */
  readonly onMapPress: (point: LatLng) => void;
  readonly onCameraIdle: () => void;
  /**
   * Moves on from pick-up to destination, then finishes. The screen ignores the second press while
   * either address is empty.
   */
  readonly onMainButton: () => void;
  /**
   * Leaves at once in either mode, even with empty addresses.
   */
  readonly onEdit: () => void;
}

/**
 * Used both as icon size and for the shift: a centred icon 45 high has its middle on the map's
 * centre, and moving it up by 22.5 puts its bottom edge there.
 */
const PIN_HEIGHT = 45;
/**
 * Typed text is dropped, because an address that no longer matched the point under the pin would
 * be sent with the wrong coordinates.
 */
const ignoreTyping = () => undefined;
const MAP_PICKER_TITLE = 'Cari titik di peta';
export const LOOKING_UP_TEXT = 'Mencari alamat...';
/**
 * Shared with the screen, which announces it on the switch, so the spoken and the visible heading
 * stay the same.
 */
export const DESTINATION_HEADING = 'Set lokasi tujuan';

/**
 * The pin and the busy line lie over the map with pointerEvents "none", so drags and taps that
 * start on them still reach it.
 */
export function MapLocationPickerView({
  isPickupMode,
  address,
  isLookingUp,
  initialCamera,
  onMapReady,
  onMapPress,
  onCameraIdle,
  onMainButton,
  onEdit,
}: MapLocationPickerViewProps) {
  // With a window 800 high the body is at most 720, the map frame 464 and the panel 320. The panel
  // then starts no lower than 400 and covers at least the map's bottom 64, so no gap shows between
  // them.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.body, { maxHeight: height - 80 }]} testID="map-location-picker">
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitle: MAP_PICKER_TITLE,
          headerStyle: { backgroundColor: colorDark },
          headerTintColor: colorWhite,
          headerTitleStyle: styleTextWhite({ fontSize: typography.large, weight: 600 }),
          headerShadowVisible: false,
        }}
      />
      <View style={[styles.mapFrame, { height: height * 0.55 + 24 }]}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          showsUserLocation
          showsMyLocationButton
          onMapReady={onMapReady}
          onPress={onMapPress}
          onCameraIdle={onCameraIdle}
          accessibilityLabel="Peta, geser untuk memilih titik"
          testID="picker-map"
        />
        {/* The pin's tip marks the map's centre. */}
        <View style={styles.pinLayer} pointerEvents="none">
          <View style={{ transform: [{ translateY: -PIN_HEIGHT / 2 }] }}>
            <Icon name="location-sharp" size={PIN_HEIGHT} color={colorPrimary} style={styles.pinShadow} />
          </View>
        </View>
        {/* At the map's top: the panel's height is spoken for, and the map's lower part lies under it. */}
        {isLookingUp ? (
          <View style={styles.lookingUpLayer} pointerEvents="none">
            <BusyLine text={LOOKING_UP_TEXT} spinnerColor={colorPrimary} textStyle={styleTextWhite({ fontSize: typography.small })} style={styles.lookingUp} testID="picker-looking-up" />
          </View>
        ) : null}
      </View>
      <View style={[styles.panel, { height: height * 0.4 }]} testID="picker-panel">
        <View style={styles.headingRow}>
          <View style={styles.headingTexts}>
            <Text style={styleTextBlack({ fontSize: typography.large, weight: 700 })} accessibilityRole="header">
              {isPickupMode ? 'Cek lagi titik jemput di peta' : DESTINATION_HEADING}
            </Text>
            {isPickupMode ? <Text style={styleTextBlack({ fontSize: typography.small })}>titik ini sesuai dengan lokasi kamu sekarang!</Text> : null}
          </View>
          <ButtonFrame text="Edit" onPressed={onEdit} style={styles.editButton} pressedStyle={styles.pressed}>
            <Text style={styleTextPrimary({ fontSize: typography.small, weight: 600 })}>Edit</Text>
          </ButtonFrame>
        </View>
        {/* The address is the one of the point under the pin, the point that is sent: not free text. */}
        <WidgetTextformfield
          value={address}
          onChangeText={ignoreTyping}
          readOnly
          hintText="Lokasi dipilih"
          prefixIcon={(color) => <Icon name="location-outline" size={20} color={color} />}
          maxLines={3}
        />
        <WidgetElevatedButton
          text={isPickupMode ? 'Pilih Lokasi asal' : 'Pilih Lokasi Tujuan'}
          onPressed={onMainButton}
          backgroundColor={colorDark}
          textStyle={styleTextPrimary({ fontSize: typography.body, weight: 700 })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colorDark },
  mapFrame: { marginTop: spacing.md, marginHorizontal: spacing.md, borderRadius: radius.lg, overflow: 'hidden' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pinShadow: { textShadowColor: 'rgba(0,0,0,0.4)', textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorPrimary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 14,
  },
  lookingUpLayer: { position: 'absolute', top: spacing.md, left: 0, right: 0, alignItems: 'center' },
  lookingUp: { backgroundColor: colorDark, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headingTexts: { flex: 1, gap: spacing.xxs },
  // 44 px high: the smallest comfortable tap target.
  editButton: { backgroundColor: colorDark, borderRadius: 10, paddingHorizontal: spacing.lg, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
