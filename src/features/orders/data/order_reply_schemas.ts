import { anyJson, int, list, optional, real, record, text, type Reader } from '@/core/records/json_read';
import type { DriverEntity } from '@/features/orders/domain/entities/driver_entity';
import type { MapsDriverLocationEntity } from '@/features/orders/domain/entities/driver_location';
import type { CustomerSummaryEntity, OrderCheckEntity, OrderSummaryEntity } from '@/features/orders/domain/entities/order_check';
import type { OrderZrideResponseEntity } from '@/features/orders/domain/entities/order_creation';
import type { OrderDetailEntity, OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';
import type { OrderStatusDetailEntity, OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import type { PriceCalculationEntity, ServicePriceTypeEntity } from '@/features/orders/domain/entities/price_calculation';

// Keys and field names match unless mapped; every key is required unless `optional`.

export const servicePriceTypeSchema: Reader<ServicePriceTypeEntity> = record({
  serviceTypeId: int(),
  serviceTypeName: text(),
  pricingConfigId: optional(int()),
  pricePerKm: int(),
  estimatedPrice: int(),
});

export const priceCalculationSchema: Reader<PriceCalculationEntity> = record({
  serviceId: int(),
  serviceName: text(),
  distanceKm: real(),
  duration: real(),
  durationText: text(),
  serviceTypes: list(servicePriceTypeSchema),
});

/** The ride and the delivery creation replies share this shape. */
export const orderCreatedSchema: Reader<OrderZrideResponseEntity> = record({
  serviceId: int(),
  orderCode: text(),
  status: text(),
  createdOn: text(),
});

const orderSummarySchema: Reader<OrderSummaryEntity> = record({
  serviceId: int(),
  serviceName: text(),
  orderCode: text(),
  status: text(),
  createdOn: text(),
});

const customerSummarySchema: Reader<CustomerSummaryEntity> = record({ id: int(), fullname: text(), noHp: text() });

export const orderCheckSchema: Reader<OrderCheckEntity> = record({
  order: optional(orderSummarySchema),
  customer: optional(customerSummarySchema),
});

export const driverSchema: Reader<DriverEntity> = record({
  id: int(),
  fullname: text(),
  noHp: text(),
  typeTransport: text(),
  noPlate: text(),
  status: text(),
  rating: real(),
  imageUrl: text(),
  latitude: optional(real()),
  longitude: optional(real()),
  heading: optional(real()),
});

export const orderStatusDetailSchema: Reader<OrderStatusDetailEntity> = record({ serviceId: int(), orderCode: text(), status: text() });

export const orderStatusSchema: Reader<OrderStatusEntity> = record({
  order: orderStatusDetailSchema,
  driver: optional(driverSchema),
});

const orderItemDetailSchema: Reader<OrderItemDetailEntity> = record({
  serviceId: int(),
  orderCode: text(),
  status: text(),
  pickupLocation: text(),
  dropoffLocation: text(),
  amount: int(),
  duration: text(),
  distance: anyJson(),
  paymentMethod: text(),
  paymentChannel: text(),
  package: optional(text()),
  receiverName: optional(text()),
  receiverPhone: optional(text()),
});

export const orderDetailSchema: Reader<OrderDetailEntity> = record({
  order: optional(orderItemDetailSchema),
  driver: optional(driverSchema),
});

export const mapsDriverLocationSchema: Reader<MapsDriverLocationEntity> = record({
  id: int(),
  latitude: real(),
  longitude: real(),
  heading: real(),
});

const orderHistoryItemSchema: Reader<OrderHistoryResponse> = record(
  {
    serviceId: optional(int()),
    orderCode: optional(text()),
    serviceName: optional(text()),
    status: optional(text()),
    // A number here is a malformed reply, not a price.
    amount: optional(text()),
    pickupLocation: optional(text()),
    dropoffLocation: optional(text()),
    createdAt: optional(text()),
    updatedAt: optional(text()),
    receiverName: optional(text()),
    receiverPhone: optional(text()),
    package: optional(text()),
  },
  ({ createdAt, updatedAt, ...rest }) => ({
    serviceId: rest.serviceId,
    orderCode: rest.orderCode,
    serviceName: rest.serviceName,
    status: rest.status,
    amount: rest.amount,
    pickupLocation: rest.pickupLocation,
    dropoffLocation: rest.dropoffLocation,
    createdOn: createdAt,
    updatedOn: updatedAt,
    receiverName: rest.receiverName,
    receiverPhone: rest.receiverPhone,
    package: rest.package,
  }),
);

export const orderHistorySchema = list(orderHistoryItemSchema);
