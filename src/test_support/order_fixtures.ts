import type { DriverEntity } from '@/features/orders/domain/entities/driver_entity';
import type {
  OrderZdeliveryRequest,
  OrderZrideRequest,
  OrderZrideResponseEntity,
} from '@/features/orders/domain/entities/order_creation';
import type { OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';

/** Order records the order tests share; a test spreads one with its own changes. */

export const rideRequest: OrderZrideRequest = {
  serviceId: 1,
  customerId: 7,
  pricingConfigId: 3,
  pickupLocation: 'A',
  pickupLat: '-6.2',
  pickupLong: '106.8',
  dropoffLocation: 'B',
  dropoffLat: '-6.3',
  dropoffLong: '106.9',
  amount: 15000,
  duration: '13 menit',
  distance: '4.2',
  paymentMethod: 'ZCASH',
  paymentChannel: 'WALLET',
};

/** The fields a delivery adds to a ride. */
export const deliveryReceiver: Pick<OrderZdeliveryRequest, 'receiverName' | 'receiverPhone' | 'package'> = {
  receiverName: 'Rina',
  receiverPhone: '0814',
  package: 'Dokumen',
};

export const createdOrder: OrderZrideResponseEntity = { serviceId: 1, orderCode: 'ORD-1', status: 'NEW', createdOn: '2024-05-01 13:45:00' };

/** A driver without a position. */
export const driver: DriverEntity = {
  id: 9,
  fullname: 'Budi',
  noHp: '0813',
  typeTransport: 'Motor',
  noPlate: 'B 1234 XY',
  status: 'ACTIVE',
  rating: 4.8,
  imageUrl: '/img/budi.png',
};

/** Today's ride on its way to the pickup, paid from the wallet. */
export const orderItem = (changes: Partial<OrderItemDetailEntity> = {}): OrderItemDetailEntity => ({
  serviceId: 1,
  orderCode: 'ZR-1',
  status: 'ON_THE_WAY_PICKUP',
  pickupLocation: 'Stasiun Gambir',
  dropoffLocation: 'Monas',
  amount: 15000,
  duration: '10 menit',
  paymentMethod: 'z-cash',
  paymentChannel: 'WALLET',
  ...changes,
});
