import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorDark } from '@/core/colors';
import { styleTextBlack, styleTextBlue } from '@/core/style_text';

const TERMS_LABEL = 'Saya menyetujui Syarat dan ketentuan serta Kebijakan yang Berlaku';

export interface TermsCheckboxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/** The terms box: only the box toggles; the link-coloured words are not links. */
export function TermsCheckbox({ checked, onToggle }: TermsCheckboxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={TERMS_LABEL}
        hitSlop={8}
        testID="terms-checkbox"
        style={[styles.box, checked && styles.ticked]}
      >
        {checked ? <Icon name="checkmark" size={14} color={colorDark} /> : null}
      </Pressable>
      <Text style={styles.text}>
        <Text style={styleTextBlack({ fontSize: 12 })}>Saya menyetujui </Text>
        <Text style={styleTextBlue()}>Syarat dan ketentuan </Text>
        <Text style={styleTextBlack({ fontSize: 12 })}>serta </Text>
        <Text style={styleTextBlue()}>Kebijakan yang Berlaku </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: colorDark,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ticked: { backgroundColor: '#FFFFFF' },
  text: { flex: 1 },
});
