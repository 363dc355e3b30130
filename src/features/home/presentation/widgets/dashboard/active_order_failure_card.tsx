import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { styleTextBlack } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { RetryFailure } from '@/core/widgets/retry_failure';
import { Skeleton } from '@/core/widgets/skeleton';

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
        <RetryFailure failure={failure} onRetry={onRetry} surface="yellow" />
      </View>
    </Skeleton>
  );
});

const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colorPrimary, gap: spacing.sm },
});
