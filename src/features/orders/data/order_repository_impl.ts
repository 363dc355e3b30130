import type { LatLng } from '@/core/map/lat_lng';
import { readJson } from '@/core/records/json_read';
import { success, type Result } from '@/core/result';
import type { DirectionEntity } from '@/features/orders/domain/entities/direction_entity';
import type { MapsDriverLocationEntity, MapsDriverLocationRequest } from '@/features/orders/domain/entities/driver_location';
import type { CancelOrderRequest } from '@/features/orders/domain/entities/order_cancel';
import type { OrderCheckEntity, OrderCheckRequest } from '@/features/orders/domain/entities/order_check';
import type {
  OrderZdeliveryRequest,
  OrderZdeliveryResponse,
  OrderZrideRequest,
  OrderZrideResponseEntity,
} from '@/features/orders/domain/entities/order_creation';
import { OrderDetailEntity, type OrderDetailRequest } from '@/features/orders/domain/entities/order_detail';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';
import type { OrderStatusDetailEntity, OrderStatusEntity, OrderStatusRequest } from '@/features/orders/domain/entities/order_status';
import type { PriceCalculationEntity, PriceCalculationRequest } from '@/features/orders/domain/entities/price_calculation';
import type { OrderRepository } from '@/features/orders/domain/order_repository';
import { requireResult, type BaseResponse } from '@/features/shared/base_response';
import { sendToOptionalRoute } from '@/features/shared/feature_route';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';

import { fetchDirection } from './direction_request';
import {
  mapsDriverLocationSchema,
  orderCheckSchema,
  orderCreatedSchema,
  orderDetailSchema,
  orderHistorySchema,
  orderStatusDetailSchema,
  orderStatusSchema,
  priceCalculationSchema,
} from './order_reply_schemas';
import {
  writeCancelOrderRequest,
  writeMapsDriverLocationRequest,
  writeOrderCheckRequest,
  writeOrderDetailRequest,
  writeOrderStatusRequest,
  writeOrderZdeliveryRequest,
  writeOrderZrideRequest,
  writePriceCalculationRequest,
} from './order_request_writers';

const readPrice = resultReader(priceCalculationSchema, 'PriceCalculationEntity');
const readRideCreated = resultReader(orderCreatedSchema, 'OrderZrideResponseEntity', 'order');
const readDeliveryCreated = resultReader(orderCreatedSchema, 'OrderZdeliveryResponse', 'order');
const readCheck = resultReader(orderCheckSchema, 'OrderCheckEntity');
const readStatus = resultReader(orderStatusSchema, 'OrderStatusEntity');
const readDriverLocation = resultReader(mapsDriverLocationSchema, 'MapsDriverLocationEntity', 'driver');
const readCancelled = resultReader(orderStatusDetailSchema, 'OrderStatusDetailEntity', 'order');
const readHistory = resultReader(orderHistorySchema, 'OrderHistoryResponse', 'order');

/** A success whose description says the order is gone carries an empty detail, whatever `result` holds. */
function readDetail(response: BaseResponse): OrderDetailEntity {
  if (response.status.responseDesc.includes('Order Not Found')) return OrderDetailEntity.empty();
  return readJson(orderDetailSchema, requireResult(response), 'OrderDetailEntity');
}

/** Last changed first ("yyyy-MM-dd HH:mm" sorts as text); entries without a time keep their place at the end. */
function latestFirst(list: readonly OrderHistoryResponse[]): OrderHistoryResponse[] {
  return [...list].sort((a, b) => (b.updatedOn ?? '').localeCompare(a.updatedOn ?? ''));
}

export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  calculatePrice(request: PriceCalculationRequest): Promise<Result<PriceCalculationEntity>> {
    return repositoryCall(() => this.remote.post(writePriceCalculationRequest(request), '/customer/service/calculate-price'), readPrice);
  }

  createOrderZride(request: OrderZrideRequest, idempotencyKey: string): Promise<Result<OrderZrideResponseEntity>> {
    return repositoryCall(() => this.remote.post(writeOrderZrideRequest(request), '/customer/order-zride', { idempotencyKey }), readRideCreated);
  }

  createOrderZdelivery(request: OrderZdeliveryRequest, idempotencyKey: string): Promise<Result<OrderZdeliveryResponse>> {
    return repositoryCall(
      () => this.remote.post(writeOrderZdeliveryRequest(request), '/customer/order-zdelivery', { idempotencyKey }),
      readDeliveryCreated,
    );
  }

  orderCheck(request: OrderCheckRequest): Promise<Result<OrderCheckEntity>> {
    return repositoryCall(() => this.remote.post(writeOrderCheckRequest(request), '/customer/order-check'), readCheck);
  }

  orderStatus(request: OrderStatusRequest): Promise<Result<OrderStatusEntity>> {
    return repositoryCall(() => this.remote.post(writeOrderStatusRequest(request), '/customer/order-status'), readStatus);
  }

  getOrderDetail(request: OrderDetailRequest): Promise<Result<OrderDetailEntity>> {
    return repositoryCall(() => this.remote.post(writeOrderDetailRequest(request), '/customer/order-detail'), readDetail);
  }

  getMapsDriverLocation(request: MapsDriverLocationRequest): Promise<Result<MapsDriverLocationEntity>> {
    return repositoryCall(
      () => this.remote.post(writeMapsDriverLocationRequest(request), '/customer/maps-driver-location'),
      readDriverLocation,
    );
  }

  async getOrderHistory(customerId: number): Promise<Result<readonly OrderHistoryResponse[]>> {
    const [done, cancelled] = await Promise.all([this.historyOf(customerId, 'DONE'), this.historyOf(customerId, 'CANCELLED')]);
    // A backend that cannot list cancelled orders still gives the finished ones; one that ignores
    // the status lists every order, and only its cancelled ones are new.
    const newlyCancelled = cancelled.ok ? cancelled.value.filter((order) => order.status === 'CANCELLED') : [];
    if (!done.ok || newlyCancelled.length === 0) return done;
    return success(latestFirst([...done.value, ...newlyCancelled]));
  }

  private historyOf(customerId: number, status: 'DONE' | 'CANCELLED'): Promise<Result<readonly OrderHistoryResponse[]>> {
    // The query is written into the path.
    const path = `/customer/order-history?customerId=${Math.trunc(customerId).toFixed(0)}&status=${status}`;
    return repositoryCall(() => this.remote.get(path), readHistory);
  }

  getDirection(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>> {
    return fetchDirection(this.remote, origin, destination);
  }

  cancelOrder(request: CancelOrderRequest, idempotencyKey: string): Promise<Result<OrderStatusDetailEntity>> {
    return repositoryCall(
      () => sendToOptionalRoute(() => this.remote.post(writeCancelOrderRequest(request), '/customer/order/cancel', { idempotencyKey })),
      readCancelled,
    );
  }
}
