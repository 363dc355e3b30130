import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorCard } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { Skeleton } from '@/core/widgets/skeleton';
import { showComingSoon } from '@/widgets/coming_soon';

const ITEMS: readonly { readonly caption: string; readonly icon: IconName; readonly tint: string }[] = [
  { caption: 'Pulsa', icon: 'phone-portrait-outline', tint: '#B39DDB' },
  { caption: 'Paket Data', icon: 'bar-chart-outline', tint: '#90CAF9' },
  { caption: 'PLN', icon: 'bulb-outline', tint: '#FFC107' },
  { caption: 'PDAM', icon: 'water-outline', tint: '#2196F3' },
];

/** "Z-Cash Widget": the wallet's bill services, shown but not yet served: a tap says so. */
export const ZCashWidget = memo(function ZCashWidget() {
  return (
    <View>
      <Text style={styleTextWhite({ fontSize: 16, weight: 600 })}>Z-Cash Widget</Text>
      <Skeleton radius={12} style={styles.panelSlot}>
        <View style={styles.panel}>
          {ITEMS.map((item) => (
            <Pressable key={item.caption} onPress={showComingSoon} accessibilityRole="button" accessibilityLabel={item.caption} style={styles.item}>
              <View style={[styles.iconBox, { backgroundColor: item.tint }]}>
                <Icon name={item.icon} size={32} color="#FFFFFF" />
              </View>
              <Text style={[styleTextWhite({ fontSize: 12 }), styles.caption]}>{item.caption}</Text>
            </Pressable>
          ))}
        </View>
      </Skeleton>
    </View>
  );
});

const styles = StyleSheet.create({
  panelSlot: { marginTop: 8 },
  panel: { height: 99, borderRadius: 12, backgroundColor: colorCard, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  iconBox: { padding: 6, borderRadius: 10 },
  caption: { marginTop: 4 },
});
