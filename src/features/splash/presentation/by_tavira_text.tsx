import { StyleSheet, Text } from 'react-native';

import { styleTextWhite } from '@/core/style_text';

/** The publisher line at the bottom of the splash and the auth menu. */
export function ByTaviraText() {
  return <Text style={styles.text}>by Tavira</Text>;
}

const styles = StyleSheet.create({
  text: { ...styleTextWhite({ weight: 700, fontSize: 12 }), textAlign: 'center' },
});
