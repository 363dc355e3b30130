import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorAmber, colorPrimary } from '@/core/colors';
import { appConfig } from '@/core/config/app_config';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { Skeleton } from '@/core/widgets/skeleton';
import { WidgetNetworkImage } from '@/core/widgets/widget_network_image';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import { driverLine } from '@/features/orders/presentation/driver_line';

export interface ActiveOrderCardProps {
  readonly orderStatus: OrderStatusEntity | undefined;
}

/** The card of the customer's active order: who drives, or that a driver is being looked for. */
export const ActiveOrderCard = memo(function ActiveOrderCard({ orderStatus }: ActiveOrderCardProps) {
  const line = driverLine(orderStatus?.order.status, orderStatus?.driver, 'blank');
  const photo = line.photoPath === undefined ? undefined : `${appConfig().backendOrigin}${line.photoPath}`;

  return (
    <Skeleton radius={16}>
      <View style={styles.card} testID="active-order-card">
        {photo ? (
          <WidgetNetworkImage imageUrl={photo} alt="Foto driver" width={32} borderRadius={16} testID="driver-photo" />
        ) : (
          <View style={styles.placeholder} testID="driver-placeholder">
            <AppPicture source={appImages.person} width={24} height={24} />
          </View>
        )}
        <View style={styles.text}>
          <Text style={styleTextBlack({ fontSize: typography.large, weight: 700 })}>{line.title}</Text>
          <Text style={styleTextBlack({ fontSize: typography.small })}>{line.subtitle}</Text>
        </View>
      </View>
    </Skeleton>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colorPrimary },
  placeholder: { width: 32, height: 32, borderRadius: radius.lg, backgroundColor: colorAmber, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: spacing.md },
});
