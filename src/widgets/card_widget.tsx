import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorCard, colorPrimaryFaint } from '@/core/colors';
import { spacing } from '@/core/tokens';
import { Skeleton } from '@/core/widgets/skeleton';

export interface CardWidgetProps {
  readonly child: ReactNode;
  /** Without it the card ignores taps. */
  readonly onTap?: () => void;
  /** Placement in the parent only (flex, margins); the card's own look is fixed. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** Only for a tappable card. */
  readonly nativeID?: string;
}

/** The standard dark card with a faint yellow border. */
export function CardWidget({ child, onTap, style, testID, accessibilityLabel, nativeID }: CardWidgetProps) {
  return (
    <Skeleton radius={RADIUS} style={style}>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          nativeID={nativeID}
          testID={testID}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {child}
        </Pressable>
      ) : (
        <View style={styles.card} testID={testID} accessibilityLabel={accessibilityLabel}>
          {child}
        </View>
      )}
    </Skeleton>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colorCard,
    borderWidth: 1,
    borderColor: colorPrimaryFaint,
    borderRadius: RADIUS,
  },
  pressed: { opacity: 0.8 },
});
