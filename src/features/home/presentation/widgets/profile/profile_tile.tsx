import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { Skeleton } from '@/core/widgets/skeleton';
import { radius, spacing } from '@/core/tokens';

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

const RADIUS = radius.lg;

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 14, borderRadius: RADIUS, backgroundColor: colorPrimary },
  pressed: { opacity: 0.85 },
  icon: { marginRight: spacing.lg },
  title: { flex: 1 },
});
