import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { Skeleton } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';

export const ACTIVE_ORDER_UNKNOWN_TEXT = 'Pesanan aktif tidak dapat diperiksa';

/**
 * In place of the active order's card when the check failed: without it the dashboard looks like
 * one without an order, and a second booking is a tap away.
 */
export const ActiveOrderFailureCard = memo(function ActiveOrderFailureCard({ failure, onRetry }: { readonly failure: string; readonly onRetry: () => void }) {
  return (
    <Skeleton radius={16}>
      <View style={styles.card} testID="active-order-failure">
        <Text style={styleTextBlack({ fontSize: typography.large, weight: 700 })}>{ACTIVE_ORDER_UNKNOWN_TEXT}</Text>
        <Text style={styleTextBlack({ fontSize: typography.small })}>{failure}</Text>
        <WidgetElevatedButton text="Coba lagi" onPressed={onRetry} backgroundColor={colorDark} textStyle={styleTextWhite({ weight: 700 })} spacing={12} />
      </View>
    </Skeleton>
  );
});

const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colorPrimary, gap: spacing.sm },
});
