import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorDark, colorPrimary } from '@/core/colors';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { CommonUtils } from '@/core/utils/common_utils';
import { loadOrderDetailAgain, useOrderDetailOf } from '@/features/orders/presentation/use_order_detail_of';
import { useMachine } from '@/routes/machine_scope';
import { RetryFailure } from '@/core/widgets/retry_failure';
import type { ReceiptArgument } from '@/app/receipt';
import { BackLink } from '@/widgets/back_link';

import { receiptOf } from './receipt_texts';

/** A past trip or delivery from the history: places, driver, payment, time and code. */
export function ReceiptScreen({ entry }: { readonly entry: ReceiptArgument }) {
  const bloc = useMachine('/receipt', 'OrderBloc');
  const detail = useOrderDetailOf(bloc, entry.orderCode);
  // Kept until the next try: the message bar goes, and the card would show half a receipt with no word why.
  const failure = useMachineState(bloc, (state) => (state.orderDetailData === undefined ? state.activeOrderFailure : undefined));
  const receipt = useMemo(() => receiptOf(entry, detail), [entry, detail]);

  useMachineListener(bloc, (state, previous) => {
    if (state.errorMessage !== undefined && state.errorMessage !== previous.errorMessage) CommonUtils.showSnackbar(state.errorMessage);
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="receipt-screen">
      <BackLink />
      <Text style={styleTextWhite({ fontSize: typography.headline, weight: 600 })} accessibilityRole="header">
        {receipt.heading}
      </Text>
      <View style={styles.card}>
        {receipt.lines.map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={styleTextBlack({ fontSize: typography.small })}>{line.label}</Text>
            <Text style={styleTextBlack({ weight: 600 })}>{line.value}</Text>
          </View>
        ))}
        {detail !== undefined ? null : failure === undefined ? (
          <ActivityIndicator color={colorDark} style={styles.loading} testID="receipt-loading" />
        ) : (
          <View style={styles.failure}>
            <RetryFailure failure={failure} onRetry={() => loadOrderDetailAgain(bloc, entry.orderCode)} surface="yellow" testID="receipt-failure" />
          </View>
        )}
        <Text style={[styleTextBlack({ weight: 600 }), styles.code]}>{receipt.orderCodeText}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  column: { padding: spacing.lg },
  card: { marginTop: spacing.lg, padding: 20, borderRadius: radius.lg, backgroundColor: colorPrimary },
  line: { marginBottom: spacing.md },
  loading: { marginVertical: spacing.md },
  failure: { marginVertical: spacing.md },
  code: { marginTop: spacing.sm, textAlign: 'center' },
});
