import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { appImages } from '@/core/app_images';
import { colorAmber, colorDark, colorPrimary } from '@/core/colors';
import { appConfig } from '@/core/config/app_config';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { Skeleton, SkeletonScope } from '@/core/widgets/skeleton';
import { touchTarget } from '@/core/widgets/touch_target';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetNetworkImage } from '@/core/widgets/widget_network_image';
import { PhoneLink } from '@/core/platform/dialer/phone_link';
import { radius, spacing, typography } from '@/core/tokens';

import type { ActivityDetails } from './activity_texts';

export const PANEL_MIN_SHARE = 0.25;
export const PANEL_MAX_SHARE = 0.9;

export interface DetailsPanelProps {
  readonly details: ActivityDetails;
  readonly isLoading: boolean;
  /** Height of the area the panel lies in. */
  readonly areaHeight: number;
  readonly onRefresh: () => void;
  /** The cancel control, while the order may be called off. */
  readonly cancel?: PanelCancelProps;
  /** Shares the trip's text ("Bagikan Perjalanan"). */
  readonly onShare?: () => void;
  /** "Tiba dalam N menit" for the current leg. */
  readonly arrival?: string;
}

export interface PanelCancelProps {
  readonly isCancelling: boolean;
  /** Opens the confirmation dialog. */
  readonly onAsk: () => void;
}

/** The sheet over the map: starts at a quarter of the area and can be pulled up to nine tenths. */
export const DetailsPanel = memo(function DetailsPanel({ details, isLoading, areaHeight, onRefresh, cancel, onShare, arrival }: DetailsPanelProps) {
  const [sheet] = useState(() => new SheetHeight(areaHeight));
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The handle is there only to drag: it claims a press at once (a mouse on the web never
        // gets to the move claim).
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => sheet.drag(gesture.dy),
        onPanResponderRelease: (_event, gesture) => sheet.rest(gesture.dy),
        onPanResponderTerminate: () => sheet.rest(0),
      }),
    [sheet],
  );

  useEffect(() => sheet.resize(areaHeight), [sheet, areaHeight]);
  const height = sheet.height;

  return (
    <Animated.View style={[styles.sheet, { height }]} testID="activity-panel">
      <View {...drag.panHandlers} style={styles.handleArea} testID="activity-panel-handle">
        <View style={styles.handle} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <SkeletonScope enabled={isLoading}>
          <DriverRow details={details} onRefresh={onRefresh} />
          {arrival !== undefined ? (
            <Skeleton>
              <Text style={[styleTextBlack({ fontSize: typography.body, weight: 700 }), styles.arrival]} testID="arrival-time" accessibilityLiveRegion="polite">
                {arrival}
              </Text>
            </Skeleton>
          ) : null}
          <TripActions details={details} onShare={onShare} />
          <Skeleton>
            <Text style={[styleTextBlack({ fontSize: typography.large, weight: 600 }), styles.sectionHeading]}>{details.heading}</Text>
          </Skeleton>
          <View style={styles.rule} />
          <AddressBlock icon="location" label="Jemput Di" address={details.pickupLocation} />
          <AddressBlock icon="flag" label="Tujuan" address={details.dropoffLocation} />
          {details.packageText !== undefined ? (
            <Skeleton>
              <Text style={[styleTextBlack(), styles.package]}>{details.packageText}</Text>
            </Skeleton>
          ) : null}
          <Skeleton>
            <Text style={[styleTextBlack({ fontSize: typography.large, weight: 600 }), styles.sectionHeading]}>Detail Pembayaran</Text>
          </Skeleton>
          <View style={styles.rule} />
          <Skeleton>
            <View style={styles.payment}>
              <Text style={styleTextBlack({ weight: 700 })}>{details.paymentMethod}</Text>
              <Text style={styleTextBlack({ weight: 700 })}>{details.amountText}</Text>
            </View>
          </Skeleton>
          <Skeleton>
            <View style={styles.orderCode}>
              <Text style={styleTextBlack()}>{`No. Pesanan - ${details.orderCode}`}</Text>
              <Icon name="copy-outline" size={16} color={colorDark} style={styles.copy} />
            </View>
          </Skeleton>
          {cancel !== undefined && details.cancellable ? (
            <View style={styles.cancel}>
              <WidgetElevatedButton
                text={cancel.isCancelling ? 'Membatalkan…' : 'Batalkan Pesanan'}
                onPressed={cancel.isCancelling ? undefined : cancel.onAsk}
                backgroundColor={colorDark}
                textStyle={styleTextWhite({ weight: 700 })}
                testID="cancel-order"
              />
            </View>
          ) : null}
        </SkeletonScope>
      </ScrollView>
    </Animated.View>
  );
});

function DriverRow({ details, onRefresh }: { readonly details: ActivityDetails; readonly onRefresh: () => void }) {
  return (
    <View style={styles.driverRow}>
      <Skeleton radius={20}>
        {details.driverImagePath !== undefined ? (
          <WidgetNetworkImage imageUrl={`${appConfig().backendOrigin}${details.driverImagePath}`} alt="Foto driver" width={40} borderRadius={20} testID="driver-photo" />
        ) : (
          <View style={styles.placeholder} testID="driver-placeholder">
            <AppPicture source={appImages.person} width={24} height={24} />
          </View>
        )}
      </Skeleton>
      <View style={styles.driverText}>
        <Skeleton>
          <Text style={styleTextBlack({ fontSize: typography.large, weight: 700 })} numberOfLines={1}>
            {details.driverTitle}
          </Text>
        </Skeleton>
        <Skeleton>
          <Text style={styleTextBlack({ fontSize: typography.small })} numberOfLines={2}>
            {details.driverSubtitle}
          </Text>
        </Skeleton>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Muat ulang pesanan" onPress={onRefresh} style={touchTarget(24)}>
        <Icon name="refresh" size={24} color={colorDark} />
      </Pressable>
    </View>
  );
}

/** Calling and sharing, once a driver is assigned. */
function TripActions({ details, onShare }: { readonly details: ActivityDetails; readonly onShare: (() => void) | undefined }) {
  if (details.driverPhone === undefined && (details.shareText === undefined || onShare === undefined)) return null;
  return (
    <View style={styles.actions}>
      {details.driverPhone !== undefined ? (
        <PhoneLink phoneNumber={details.driverPhone} label="Hubungi Driver" testID="call-driver">
          <View style={styles.action}>
            <Icon name="call" size={16} color={colorPrimary} />
            <Text style={[styleTextWhite({ fontSize: typography.small, weight: 600 }), styles.actionText]}>Hubungi Driver</Text>
          </View>
        </PhoneLink>
      ) : null}
      {details.shareText !== undefined && onShare !== undefined ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Bagikan Perjalanan" onPress={onShare} testID="share-trip">
          <View style={styles.action}>
            <Icon name="share-social" size={16} color={colorPrimary} />
            <Text style={[styleTextWhite({ fontSize: typography.small, weight: 600 }), styles.actionText]}>Bagikan Perjalanan</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

function AddressBlock({ icon, label, address }: { readonly icon: 'location' | 'flag'; readonly label: string; readonly address: string }) {
  return (
    <Skeleton>
      <View style={styles.address}>
        <Icon name={icon} size={20} color={colorDark} />
        <View style={styles.addressText}>
          <Text style={styleTextBlack({ fontSize: typography.small })}>{label}</Text>
          <Text style={styleTextBlack({ weight: 500 })}>{address}</Text>
        </View>
      </View>
    </Skeleton>
  );
}

/** The sheet's animated height; it rests as a share of the area, so a new area size keeps its place. */
class SheetHeight {
  readonly height: Animated.Value;
  private share = PANEL_MIN_SHARE;

  constructor(private area: number) {
    this.height = new Animated.Value(area * PANEL_MIN_SHARE);
  }

  drag(dy: number): void {
    this.height.setValue(this.after(dy));
  }

  rest(dy: number): void {
    const next = this.after(dy);
    this.share = this.area > 0 ? next / this.area : PANEL_MIN_SHARE;
    this.height.setValue(next);
  }

  resize(area: number): void {
    this.area = area;
    this.height.setValue(this.share * area);
  }

  private after(dy: number): number {
    return clamp(this.share * this.area - dy, this.area * PANEL_MIN_SHARE, this.area * PANEL_MAX_SHARE);
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorPrimary,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  // A mouse drag from here must not select the page's pictures and text on the web.
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6, userSelect: 'none' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colorDark, opacity: 0.4 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  driverRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  placeholder: { width: 40, height: 40, borderRadius: 20, backgroundColor: colorAmber, alignItems: 'center', justifyContent: 'center' },
  driverText: { flex: 1, marginHorizontal: spacing.md },
  sectionHeading: { marginTop: 20 },
  rule: { height: 1, backgroundColor: colorAmber, marginVertical: spacing.sm },
  address: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  addressText: { flex: 1, marginLeft: spacing.sm },
  package: { marginTop: spacing.md },
  payment: { flexDirection: 'row', justifyContent: 'space-between' },
  orderCode: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  copy: { marginLeft: 6 },
  cancel: { marginTop: 20 },
  arrival: { marginTop: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.lg, backgroundColor: colorDark },
  actionText: { marginLeft: 6 },
});
