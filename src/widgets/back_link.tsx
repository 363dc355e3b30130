import { Pressable, StyleSheet, Text } from 'react-native';

import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { Skeleton } from '@/core/widgets/skeleton';
import { BACK_LABEL } from '@/routes/stack_header_options';
import { pop } from '@/routes/navigator';

const BACK_TEXT = '< Kembali';

/**
 * The "< Kembali" link above a pushed screen's content: it pops that screen (a placeholder while
 * the page loads). Announced as "Kembali", like the header's back control.
 */
export function BackLink() {
  return (
    <Skeleton style={styles.link}>
      <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel={BACK_LABEL} style={styles.target}>
        <Text style={styleTextWhite({ fontSize: typography.large, weight: 600 })}>{BACK_TEXT}</Text>
      </Pressable>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  // The 44 px high target takes the room of the margins around the 24 px line, so nothing moves.
  link: { alignSelf: 'flex-start', marginVertical: spacing.xxs },
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
