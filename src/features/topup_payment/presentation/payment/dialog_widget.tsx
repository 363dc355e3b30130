import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorDark, colorDeepAmber } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { spacing, typography } from '@/core/tokens';

export interface DialogWidgetProps {
  readonly message: string;
  readonly buttonText: string;
  readonly icon: IconName;
  readonly onPressed: () => void;
}

// The label keeps the button's own dark text: white on this amber reads at 2.5:1.

/** A dialog's content: icon, message and one full-width button. */
export function DialogWidget({ message, buttonText, icon, onPressed }: DialogWidgetProps) {
  return (
    <View style={styles.body}>
      <Icon name={icon} size={48} color={colorDark} />
      <Text style={[styleTextBlack({ fontSize: typography.body, weight: 600 }), styles.message]}>{message}</Text>
      <WidgetElevatedButton text={buttonText} onPressed={onPressed} backgroundColor={colorDeepAmber} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, alignItems: 'center' },
  message: { marginTop: spacing.lg, marginBottom: spacing.xxl, textAlign: 'center' },
});
