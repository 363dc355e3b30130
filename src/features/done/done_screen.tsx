import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorDark, colorPrimary } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { useOrderDetailOf } from '@/features/orders/presentation/use_order_detail_of';
import { useMachine } from '@/routes/machine_scope';
import { leaveToHome, useBackLeavesHome } from '@/routes/navigator';
import type { DoneArgument } from '@/app/done';

import { doneMessage, donePayment } from './done_texts';

/** The end of a trip or a delivery, with what it cost; every way out leads to a refreshed home screen. */
export function DoneScreen({ finished }: { readonly finished: DoneArgument | undefined }) {
  const bloc = useMachine('/done', 'OrderBloc');
  const order = useOrderDetailOf(bloc, finished?.orderCode)?.order;

  useBackLeavesHome();

  const payment = useMemo(() => (order === undefined ? undefined : donePayment(order)), [order]);

  return (
    <>
      <Stack.Screen
        options={{ headerShown: true, headerTitle: () => null, headerStyle: { backgroundColor: colorPrimary }, headerShadowVisible: false, headerLeft: () => null }}
      />
      <View style={styles.page} testID="done-screen">
        <AppPicture source={appImages.done} width={160} height={160} />
        <Text style={styles.text} role="heading">
          {doneMessage(order?.serviceId ?? finished?.serviceId)}
        </Text>
        {payment !== undefined ? (
          <View style={styles.payment} testID="done-payment">
            <Text style={styleTextBlack({ fontSize: typography.display, weight: 700 })}>{payment.amountText}</Text>
            <Text style={styleTextBlack({ fontSize: typography.body })}>{payment.paymentText}</Text>
          </View>
        ) : null}
        <WidgetElevatedButton
          text="Kembali ke Halaman Utama"
          onPressed={leaveToHome}
          backgroundColor={colorDark}
          textStyle={styleTextWhite({ weight: 700 })}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colorPrimary },
  text: { ...styleTextBlack({ weight: 700, fontSize: typography.title }), textAlign: 'center', marginVertical: spacing.xl },
  payment: { alignItems: 'center', marginBottom: spacing.xl },
});
