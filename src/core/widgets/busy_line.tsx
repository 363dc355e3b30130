import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { spacing } from '@/core/tokens';

export interface BusyLineProps {
  /** What is under way ("Mencari lokasi..."): readers hear it, the spinner beside it is drawing. */
  readonly text: string;
  readonly spinnerColor: string;
  readonly textStyle: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A small spinner beside the words for what a control is waiting for. */
export function BusyLine({ text, spinnerColor, textStyle, style, testID }: BusyLineProps) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <ActivityIndicator color={spinnerColor} size="small" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
