import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorPrimary } from '@/core/colors';
import { appConfig } from '@/core/config/app_config';
import { styleTextBlack } from '@/core/style_text';
import { Skeleton } from '@/core/widgets/skeleton';
import { WidgetNetworkImage } from '@/core/widgets/widget_network_image';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import { orderStatusText } from '@/features/orders/presentation/order_status_text';

/** A driver is still being looked for in these states. */
const SEARCHING = new Set(['NEW', 'REJECTED']);

export interface ActiveOrderCardProps {
  readonly orderStatus: OrderStatusEntity | undefined;
}

/** The card of the customer's active order: who drives, or that a driver is being looked for. */
export const ActiveOrderCard = memo(function ActiveOrderCard({ orderStatus }: ActiveOrderCardProps) {
  const status = orderStatus?.order.status;
  const driver = orderStatus?.driver;
  const searching = status !== undefined && SEARCHING.has(status);
  const photo = driver !== undefined && driver.imageUrl !== '' && !searching ? `${appConfig().backendOrigin}${driver.imageUrl}` : undefined;

  return (
    <Skeleton radius={16}>
      <View style={styles.card} testID="active-order-card">
        {photo ? (
          <WidgetNetworkImage imageUrl={photo} alt="Foto driver" width={32} borderRadius={16} testID="driver-photo" />
        ) : (
          <View style={styles.placeholder} testID="driver-placeholder">
            <Image source={appImages.person} style={styles.placeholderImage} resizeMode="contain" />
          </View>
        )}
        <View style={styles.text}>
          <Text style={styleTextBlack({ fontSize: 16, weight: 700 })}>{searching ? 'Sedang mencari Driver' : (driver?.noPlate ?? '')}</Text>
          <Text style={styleTextBlack({ fontSize: 12 })}>
            {searching ? 'Mohon tunggu sebentar' : `${driver?.fullname ?? ''} - ${orderStatusText(status ?? '')}`}
          </Text>
        </View>
      </View>
    </Skeleton>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16, backgroundColor: colorPrimary },
  placeholder: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFC107', alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 12 },
});
