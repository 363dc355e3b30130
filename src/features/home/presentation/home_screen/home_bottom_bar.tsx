import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorCard, colorPrimary, colorWhite } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { typography } from '@/core/tokens';
import { ChoicePressable } from '@/core/widgets/choice_pressable';

/** The tabs in the pager's order; `title` names the page in the browser's tab. */
export const HOME_TABS: readonly { readonly label: string; readonly title: string; readonly icon: IconName; readonly active: IconName }[] = [
  { label: 'Home', title: 'Beranda', icon: 'home-outline', active: 'home' },
  { label: 'Aktivitas', title: 'Aktivitas', icon: 'clipboard-outline', active: 'clipboard' },
  { label: 'Riwayat', title: 'Riwayat', icon: 'time-outline', active: 'time-outline' },
  { label: 'Akun', title: 'Akun', icon: 'person-circle-outline', active: 'person-circle' },
];

export interface HomeBottomBarProps {
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The four tabs of the home screen, every label shown, the current one highlighted. */
export const HomeBottomBar = memo(function HomeBottomBar({ currentIndex, onSelect }: HomeBottomBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {HOME_TABS.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? colorPrimary : colorWhite;
        return (
          <ChoicePressable key={item.label} role="tab" selected={selected} label={item.label} onPress={() => onSelect(index)} style={styles.item}>
            <Icon name={selected ? item.active : item.icon} size={24} color={color} />
            <Text style={[styleTextWhite({ fontSize: typography.small, weight: selected ? 600 : 400 }), { color }]}>{item.label}</Text>
          </ChoicePressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colorCard, paddingVertical: 7 },
  // A finger's 44 px, taken from the bar's padding.
  item: { flex: 1, alignItems: 'center', minHeight: 44 },
});
