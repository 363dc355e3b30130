/*
 * Draws a one-row promotion card: two lines of text take the free width, and a dark button at the
 * right end calls showComingSoon. The component has no props and no state, so memo lets it skip
 * every re-render that comes only from its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorDark, colorPromoSurface, colorPureWhite } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';
import { Skeleton } from '@/core/widgets/skeleton';
import { radius, spacing, typography } from '@/core/tokens';
import { showComingSoon } from '@/widgets/coming_soon';

/** The new-customer promotion; its "Klaim" has no offer behind it yet and says so. */
export const PromoCard = memo(function PromoCard() {
  // The Skeleton and the card inside it both take radius.lg; with different values their corners
  // would not line up.
  return (
    <Skeleton radius={radius.lg}>
      <View style={styles.card}>
        <View style={styles.text}>
          <Text style={styleTextBlack({ weight: 600 })}>Promo Spesial! 🎉</Text>
          <Text style={styleTextBlack({ fontSize: typography.small })}>Diskon 50% untuk pengguna baru</Text>
        </View>
        <Pressable onPress={showComingSoon} accessibilityRole="button" accessibilityLabel="Klaim" style={styles.target}>
          <View style={styles.button}>
            <Text style={[styleTextBlack({ fontSize: typography.small, weight: 600 }), styles.buttonText]}>Klaim</Text>
          </View>
        </Pressable>
      </View>
    </Skeleton>
  );
});

/**
 * In target, 5 px of padding above and below turns 34 into 44, and the two -5 margins take the
 * same 10 px back from the row, so both numbers must change together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colorPromoSurface },
  text: { flex: 1 },
  // The button is drawn 34 px high; a finger gets 44 without the card growing.
  target: { paddingVertical: 5, marginVertical: -5 },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.md, backgroundColor: colorDark },
  buttonText: { color: colorPureWhite },
});
