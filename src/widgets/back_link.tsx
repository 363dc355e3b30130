import { Pressable, StyleSheet, Text } from 'react-native';

import { styleTextWhite } from '@/core/style_text';
import { pop } from '@/routes/navigator';

const BACK_TEXT = '< Kembali';

/** The "< Kembali" link above a pushed screen's content: it pops that screen. */
export function BackLink() {
  return (
    <Pressable onPress={() => pop()} accessibilityRole="link" accessibilityLabel={BACK_TEXT} style={styles.link} hitSlop={8}>
      <Text style={styleTextWhite({ fontSize: 16, weight: 600 })}>{BACK_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 12 },
});
