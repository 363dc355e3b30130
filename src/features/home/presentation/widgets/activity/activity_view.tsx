import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { hiddenSubtree } from '@/core/widgets/hidden_subtree';
import { RetryFailure } from '@/core/widgets/retry_failure';

import type { ActivityDetails } from './activity_texts';
import { DetailsPanel, type PanelCancelProps } from './details_panel';

/** The page leaves this much of the screen to the heading, the bottom bar and the safe area. */
export const OUTSIDE_AREA_PX = 168;

/** Height of the area in which the details panel lies over the map. */
export const activityAreaHeight = (windowHeight: number) => Math.max(0, windowHeight - OUTSIDE_AREA_PX);

export interface ActivityViewProps {
  readonly isLoading: boolean;
  /** The order shown; undefined when there is no active order. */
  readonly details: ActivityDetails | undefined;
  /**
   * The map, once there is one. It stays mounted under the progress indicator and the empty
   * state, so a reload does not build the map again.
   */
  readonly map: ReactNode;
  /** Why no order is shown when loading it failed; the empty text would claim there is none. */
  readonly failure?: string;
  readonly onRetry?: () => void;
  readonly onRefresh: () => void;
  readonly onRefreshOrder: () => void;
  readonly cancel?: PanelCancelProps;
  readonly onShare?: () => void;
  readonly arrival?: string;
}

export const ActivityView = memo(function ActivityView({ isLoading, details, failure, onRetry, map, onRefresh, onRefreshOrder, cancel, onShare, arrival }: ActivityViewProps) {
  const areaHeight = activityAreaHeight(useWindowDimensions().height);
  const covered = isLoading || details === undefined;
  return (
    <View style={styles.page}>
      {map !== null || details !== undefined ? (
        <View style={styles.page} {...hiddenSubtree(covered)}>
          <Text style={[styleTextWhite({ fontSize: typography.headline, weight: 600 }), styles.heading]} accessibilityRole="header">
            Detail Aktivitas
          </Text>
          <View style={[styles.area, { height: areaHeight }]}>
            {map}
            {details !== undefined ? <DetailsPanel details={details} isLoading={isLoading} areaHeight={areaHeight} onRefresh={onRefreshOrder} cancel={cancel} onShare={onShare} arrival={arrival} /> : null}
          </View>
        </View>
      ) : null}
      {isLoading ? (
        <View style={styles.cover}>
          <ActivityIndicator color={colorPrimary} testID="activity-loading" />
        </View>
      ) : details === undefined && failure !== undefined ? (
        <View style={styles.cover}>
          <RetryFailure failure={failure} onRetry={onRetry ?? onRefresh} testID="activity-failure" />
        </View>
      ) : details === undefined ? (
        <View style={styles.cover}>
          <Text style={[styleTextWhite({ fontSize: typography.large }), styles.emptyText]} role="heading">
            Kamu belum memiliki order aktif!
          </Text>
          <View style={styles.emptyButton}>
            <WidgetElevatedButton text="Refresh" onPressed={onRefresh} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.md },
  area: { position: 'relative', overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colorDark, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: spacing.lg },
});
