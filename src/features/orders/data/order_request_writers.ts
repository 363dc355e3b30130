import { recordWriter } from '@/core/records/json_write';
import type { MapsDriverLocationRequest } from '@/features/orders/domain/entities/driver_location';
import type { CancelOrderRequest } from '@/features/orders/domain/entities/order_cancel';
import type { OrderCheckRequest } from '@/features/orders/domain/entities/order_check';
import type { OrderZdeliveryRequest, OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import type { OrderDetailRequest } from '@/features/orders/domain/entities/order_detail';
import type { OrderStatusRequest } from '@/features/orders/domain/entities/order_status';
import type { PriceCalculationRequest } from '@/features/orders/domain/entities/price_calculation';

export const writePriceCalculationRequest = recordWriter<PriceCalculationRequest>({
  serviceId: 'int',
  pickupLat: 'real',
  pickupLng: 'real',
  dropLat: 'real',
  dropLng: 'real',
});

const rideFields = {
  serviceId: 'int',
  customerId: 'int',
  pricingConfigId: 'int',
  pickupLocation: 'text',
  pickupLat: 'text',
  pickupLong: 'text',
  dropoffLocation: 'text',
  dropoffLat: 'text',
  dropoffLong: 'text',
  amount: 'real',
  duration: 'text',
  distance: 'text',
  paymentMethod: 'text',
  paymentChannel: 'text',
} as const;

export const writeOrderZrideRequest = recordWriter<OrderZrideRequest>(rideFields);

export const writeOrderZdeliveryRequest = recordWriter<OrderZdeliveryRequest>({
  ...rideFields,
  receiverName: 'text',
  receiverPhone: 'text',
  package: 'text',
});

export const writeOrderCheckRequest = recordWriter<OrderCheckRequest>({ customerId: 'text', date: 'text' });

export const writeOrderStatusRequest = recordWriter<OrderStatusRequest>({ orderCode: 'text' });

export const writeOrderDetailRequest = recordWriter<OrderDetailRequest>({ orderCode: 'text', serviceId: 'int' });

export const writeMapsDriverLocationRequest = recordWriter<MapsDriverLocationRequest>({ orderCode: 'text', serviceId: 'int' });

export const writeCancelOrderRequest = recordWriter<CancelOrderRequest>({ orderCode: 'text' });
