import { StyleSheet, Text } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { interBold } from '@/core/fonts';
import { spacing, typography } from '@/core/tokens';

import { BUTTON_RADIUS, ButtonFrame } from './button_frame';

export interface WidgetOutlinedButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The full-width button with a yellow outline and no fill. */
export function WidgetOutlinedButton({ text, onPressed, testID }: WidgetOutlinedButtonProps) {
  return (
    <ButtonFrame text={text} onPressed={onPressed} testID={testID} style={styles.button} pressedStyle={styles.pressed}>
      <Text style={styles.label}>{text}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1,
    borderColor: colorPrimary,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: interBold, fontSize: typography.body, color: colorPrimary, textAlign: 'center' },
});
