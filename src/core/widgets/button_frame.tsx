import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/core/tokens';

import { Skeleton } from './skeleton';

export const BUTTON_RADIUS = radius.lg;

export interface ButtonFrameProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly busy?: boolean;
  readonly testID?: string;
  readonly style: StyleProp<ViewStyle>;
  readonly pressedStyle: ViewStyle;
  readonly children: ReactNode;
}

/** What the full-width buttons share: a skeleton bone, and a pressable named by its text that is disabled without a handler. */
export function ButtonFrame({ text, onPressed, busy, testID, style, pressedStyle, children }: ButtonFrameProps) {
  return (
    <Skeleton radius={BUTTON_RADIUS}>
      <Pressable
        onPress={onPressed}
        disabled={!onPressed}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy, disabled: !onPressed }}
        aria-busy={busy}
        testID={testID}
        style={({ pressed }) => [style, !onPressed && styles.disabled, pressed && pressedStyle]}
      >
        {children}
      </Pressable>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  // A button without a handler looks as inert as it is.
  disabled: { opacity: 0.5 },
});
