import { listOf, recordWriter } from '@/core/records/json_write';
import type { DriverEntity } from '@/features/orders/domain/entities/driver_entity';
import type { MapsDriverLocationEntity } from '@/features/orders/domain/entities/driver_location';
import type { CustomerSummaryEntity, OrderCheckEntity, OrderSummaryEntity } from '@/features/orders/domain/entities/order_check';
import type { OrderZrideResponseEntity } from '@/features/orders/domain/entities/order_creation';
import type { OrderDetailEntity, OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';
import type { OrderStatusDetailEntity, OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import type { PriceCalculationEntity, ServicePriceTypeEntity } from '@/features/orders/domain/entities/price_calculation';

// Reply records written back under their reply keys (absent as null), e.g. for diagnostics or fixtures.

export const writeServicePriceType = recordWriter<ServicePriceTypeEntity>({
  serviceTypeId: 'int',
  serviceTypeName: 'text',
  pricingConfigId: 'int',
  pricePerKm: 'int',
  estimatedPrice: 'int',
});

export const writePriceCalculation = recordWriter<PriceCalculationEntity>({
  serviceId: 'int',
  serviceName: 'text',
  distanceKm: 'real',
  duration: 'real',
  durationText: 'text',
  serviceTypes: listOf(writeServicePriceType),
});

/** The ride and the delivery creation replies. */
export const writeOrderCreated = recordWriter<OrderZrideResponseEntity>({
  serviceId: 'int',
  orderCode: 'text',
  status: 'text',
  createdOn: 'text',
});

const writeOrderSummary = recordWriter<OrderSummaryEntity>({
  serviceId: 'int',
  serviceName: 'text',
  orderCode: 'text',
  status: 'text',
  createdOn: 'text',
});

const writeCustomerSummary = recordWriter<CustomerSummaryEntity>({ id: 'int', fullname: 'text', noHp: 'text' });

export const writeOrderCheck = recordWriter<OrderCheckEntity>({ order: writeOrderSummary, customer: writeCustomerSummary });

export const writeDriver = recordWriter<DriverEntity>({
  id: 'int',
  fullname: 'text',
  noHp: 'text',
  typeTransport: 'text',
  noPlate: 'text',
  status: 'text',
  rating: 'real',
  imageUrl: 'text',
  latitude: 'real',
  longitude: 'real',
  heading: 'real',
});

const writeOrderStatusDetail = recordWriter<OrderStatusDetailEntity>({ serviceId: 'int', orderCode: 'text', status: 'text' });

export const writeOrderStatus = recordWriter<OrderStatusEntity>({ order: writeOrderStatusDetail, driver: writeDriver });

const writeOrderItemDetail = recordWriter<OrderItemDetailEntity>({
  serviceId: 'int',
  orderCode: 'text',
  status: 'text',
  pickupLocation: 'text',
  dropoffLocation: 'text',
  amount: 'int',
  duration: 'text',
  distance: 'json',
  paymentMethod: 'text',
  paymentChannel: 'text',
  package: 'text',
  receiverName: 'text',
  receiverPhone: 'text',
});

export const writeOrderDetail = recordWriter<OrderDetailEntity>({ order: writeOrderItemDetail, driver: writeDriver });

export const writeMapsDriverLocation = recordWriter<MapsDriverLocationEntity>({
  id: 'int',
  latitude: 'real',
  longitude: 'real',
  heading: 'real',
});

export const writeOrderHistoryResponse = recordWriter<OrderHistoryResponse>({
  serviceId: 'int',
  orderCode: 'text',
  serviceName: 'text',
  status: 'text',
  amount: 'text',
  pickupLocation: 'text',
  dropoffLocation: 'text',
  createdOn: { key: 'createdAt', kind: 'text' },
  updatedOn: { key: 'updatedAt', kind: 'text' },
  receiverName: 'text',
  receiverPhone: 'text',
  package: 'text',
});
