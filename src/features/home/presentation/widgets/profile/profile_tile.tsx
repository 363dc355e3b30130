import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { Skeleton } from '@/core/widgets/skeleton';

export interface ProfileTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly trailing?: ReactNode;
  readonly onPress: () => void;
}

/** One yellow action row of the account page. */
export function ProfileTile({ icon, title, titleStyle, trailing, onPress }: ProfileTileProps) {
  return (
    <Skeleton radius={RADIUS}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.icon}>{icon}</View>
        <Text style={[titleStyle, styles.title]}>{title}</Text>
        {trailing}
      </Pressable>
    </Skeleton>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderRadius: RADIUS, backgroundColor: colorPrimary },
  pressed: { opacity: 0.85 },
  icon: { marginRight: 16 },
  title: { flex: 1 },
});
