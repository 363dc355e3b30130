import { StyleSheet, Text, View } from 'react-native';

import { colorDark } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';

import { WidgetElevatedButton } from './widget_elevated_button';

export interface RetryFailureProps {
  /** What failed, in the customer's words. */
  readonly failure: string;
  readonly onRetry: () => void;
  /** The surface it sits on: the dark pages, or a yellow card. */
  readonly surface?: 'dark' | 'yellow';
  readonly testID?: string;
}

/**
 * A load that failed, said as such with "Coba lagi", where the page would otherwise show an
 * empty list, a 0 or half a record.
 */
export function RetryFailure({ failure, onRetry, surface = 'dark', testID }: RetryFailureProps) {
  const onYellow = surface === 'yellow';
  return (
    <View style={onYellow ? styles.onCard : styles.onPage} testID={testID}>
      <Text style={onYellow ? styleTextBlack() : [styleTextWhite({ fontSize: typography.large }), styles.centred]}>{failure}</Text>
      <WidgetElevatedButton text="Coba lagi" onPressed={onRetry} {...(onYellow ? { backgroundColor: colorDark, textStyle: styleTextWhite({ weight: 700 }) } : {})} />
    </View>
  );
}

const styles = StyleSheet.create({
  onPage: { alignSelf: 'stretch', gap: spacing.lg },
  onCard: { gap: spacing.md },
  centred: { textAlign: 'center' },
});
