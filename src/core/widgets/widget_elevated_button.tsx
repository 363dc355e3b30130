import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colorPrimary, colorPureWhite } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';
import { spacing } from '@/core/tokens';

import { BUTTON_RADIUS, ButtonFrame } from './button_frame';
import { paddingOf, type Spacing } from './spacing';

export interface WidgetElevatedButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly spacing?: Spacing;
  readonly backgroundColor?: string;
  readonly isLoading?: boolean;
  readonly textStyle?: TextStyle;
  readonly icon?: ReactNode;
  readonly testID?: string;
}

/** The filled full-width button. It stays tappable while busy: callers guard repeats themselves. */
export function WidgetElevatedButton({
  text,
  onPressed,
  spacing = 16,
  backgroundColor = colorPrimary,
  isLoading = false,
  textStyle,
  icon,
  testID,
}: WidgetElevatedButtonProps) {
  return (
    <ButtonFrame
      text={text}
      onPressed={onPressed}
      busy={isLoading}
      testID={testID}
      style={[styles.button, paddingOf(spacing), { backgroundColor }]}
      pressedStyle={styles.pressed}
    >
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colorPureWhite} size="small" testID="button-spinner" />
        </View>
      ) : (
        <View style={styles.content}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={textStyle ?? styleTextBlack({ weight: 700 })}>{text}</Text>
        </View>
      )}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: BUTTON_RADIUS, alignItems: 'center', justifyContent: 'center', elevation: 1 },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: spacing.md },
  spinner: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
