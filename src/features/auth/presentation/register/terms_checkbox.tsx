import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorDark, colorPureWhite } from '@/core/colors';
import { styleTextBlack, styleTextBlueOnPrimary } from '@/core/style_text';
import { ChoicePressable } from '@/core/widgets/choice_pressable';
import { MIN_TARGET, touchTarget } from '@/core/widgets/touch_target';
import { spacing, typography } from '@/core/tokens';

const TERMS_LABEL = 'Saya menyetujui Syarat dan ketentuan serta Kebijakan yang Berlaku';

export interface TermsCheckboxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/** The terms box: only the box toggles; the link-coloured words are not links. */
export function TermsCheckbox({ checked, onToggle }: TermsCheckboxProps) {
  return (
    <View style={styles.row}>
      <ChoicePressable
        role="checkbox"
        checked={checked}
        onPress={onToggle}
        label={TERMS_LABEL}
        testID="terms-checkbox"
        style={styles.target}
      >
        <View style={[styles.box, checked && styles.ticked]}>{checked ? <Icon name="checkmark" size={14} color={colorDark} /> : null}</View>
      </ChoicePressable>
      <Text style={styles.text}>
        <Text style={styleTextBlack({ fontSize: typography.small })}>Saya menyetujui </Text>
        <Text style={styleTextBlueOnPrimary()}>Syarat dan ketentuan </Text>
        <Text style={styleTextBlack({ fontSize: typography.small })}>serta </Text>
        <Text style={styleTextBlueOnPrimary()}>Kebijakan yang Berlaku </Text>
      </Text>
    </View>
  );
}

const BOX_SIZE = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { ...touchTarget(BOX_SIZE), marginRight: spacing.md - (MIN_TARGET - BOX_SIZE) / 2 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderColor: colorDark,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colorPureWhite },
  text: { flex: 1 },
});
