/*
 * Draws a heading and, below it, a fixed-height panel with one pressable tile per entry of a
 * constant table. The tiles differ only in caption, icon and tint; each of them calls the same
 * showComingSoon handler. With no props and no state, the memoised component does not re-render
 * along with its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorAmber, colorCard, colorLavender, colorLink, colorPureWhite, colorSkyBlue } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { Skeleton } from '@/core/widgets/skeleton';
import { radius, spacing, typography } from '@/core/tokens';
import { showComingSoon } from '@/widgets/coming_soon';

/**
 * Each caption is the visible text, the accessibility label and the React key at once, so two
 * entries must not share one. The tiles appear in the order of this table.
 */
const ITEMS: readonly { readonly caption: string; readonly icon: IconName; readonly tint: string }[] = [
  { caption: 'Pulsa', icon: 'phone-portrait-outline', tint: colorLavender },
  { caption: 'Paket Data', icon: 'bar-chart-outline', tint: colorSkyBlue },
  { caption: 'PLN', icon: 'bulb-outline', tint: colorAmber },
  { caption: 'PDAM', icon: 'water-outline', tint: colorLink },
];

/** "Z-Cash Widget": the wallet's bill services, shown but not yet served: a tap says so. */
export const ZCashWidget = memo(function ZCashWidget() {
  // The heading stays outside the Skeleton, which wraps the panel alone.
  return (
    <View>
      <Text style={styleTextWhite({ fontSize: typography.large, weight: 600 })}>Z-Cash Widget</Text>
      <Skeleton radius={radius.md} style={styles.panelSlot}>
        <View style={styles.panel}>
          {ITEMS.map((item) => (
            <Pressable key={item.caption} onPress={showComingSoon} accessibilityRole="button" accessibilityLabel={item.caption} style={styles.item}>
              <View style={[styles.iconBox, { backgroundColor: item.tint }]}>
                <Icon name={item.icon} size={32} color={colorPureWhite} />
              </View>
              <Text style={[styleTextWhite({ fontSize: typography.small }), styles.caption]}>{item.caption}</Text>
            </Pressable>
          ))}
        </View>
      </Skeleton>
    </View>
  );
});

/**
 * An icon of 32 with 6 of padding on both sides makes a box 44 wide. The panel height is fixed at
 * 99, so larger captions or icons have to fit into it.
 */
const styles = StyleSheet.create({
  panelSlot: { marginTop: spacing.sm },
  panel: { height: 99, borderRadius: radius.md, backgroundColor: colorCard, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  iconBox: { padding: 6, borderRadius: 10 },
  caption: { marginTop: spacing.xs },
});
