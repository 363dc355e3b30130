import { StyleSheet, Text } from 'react-native';

import { styleTextWhite } from '@/core/style_text';
import { typography } from '@/core/tokens';

/** The publisher line at the bottom of the splash and the auth menu. */
export function ByTaviraText() {
  return <Text style={styles.text}>by Tavira</Text>;
}

const styles = StyleSheet.create({
  text: { ...styleTextWhite({ weight: 700, fontSize: typography.small }), textAlign: 'center' },
});
