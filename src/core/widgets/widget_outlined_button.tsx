import { Pressable, StyleSheet, Text } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { interBold } from '@/core/fonts';

import { Skeleton } from './skeleton';

export interface WidgetOutlinedButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The full-width button with a yellow outline and no fill. */
export function WidgetOutlinedButton({ text, onPressed, testID }: WidgetOutlinedButtonProps) {
  return (
    <Skeleton radius={RADIUS}>
      <Pressable
        onPress={onPressed}
        disabled={!onPressed}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !onPressed }}
        testID={testID}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </Skeleton>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colorPrimary,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: interBold, fontSize: 14, color: colorPrimary, textAlign: 'center' },
});
