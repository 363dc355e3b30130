import type { LatLng } from '@/core/map/lat_lng';
import type { Result } from '@/core/result';

import type { DirectionEntity } from './entities/direction_entity';
import type { MapsDriverLocationEntity, MapsDriverLocationRequest } from './entities/driver_location';
import type { CancelOrderRequest } from './entities/order_cancel';
import type { OrderCheckEntity, OrderCheckRequest } from './entities/order_check';
import type {
  OrderZdeliveryRequest,
  OrderZdeliveryResponse,
  OrderZrideRequest,
  OrderZrideResponseEntity,
} from './entities/order_creation';
import type { OrderDetailEntity, OrderDetailRequest } from './entities/order_detail';
import type { OrderHistoryResponse } from './entities/order_history_response';
import type { OrderStatusDetailEntity, OrderStatusEntity, OrderStatusRequest } from './entities/order_status';
import type { PriceCalculationEntity, PriceCalculationRequest } from './entities/price_calculation';

export interface OrderRepository {
  calculatePrice(request: PriceCalculationRequest): Promise<Result<PriceCalculationEntity>>;
  /** `idempotencyKey` names the submission intent: the same key sent again books nothing more. */
  createOrderZride(request: OrderZrideRequest, idempotencyKey: string): Promise<Result<OrderZrideResponseEntity>>;
  createOrderZdelivery(request: OrderZdeliveryRequest, idempotencyKey: string): Promise<Result<OrderZdeliveryResponse>>;
  orderCheck(request: OrderCheckRequest): Promise<Result<OrderCheckEntity>>;
  orderStatus(request: OrderStatusRequest): Promise<Result<OrderStatusEntity>>;
  /** The empty detail when the backend no longer knows the order. */
  getOrderDetail(request: OrderDetailRequest): Promise<Result<OrderDetailEntity>>;
  getMapsDriverLocation(request: MapsDriverLocationRequest): Promise<Result<MapsDriverLocationEntity>>;
  /** The customer's finished orders, in reply order. */
  getOrderHistory(customerId: number): Promise<Result<readonly OrderHistoryResponse[]>>;
  getDirection(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>>;
  /** Calls the customer's own order off before the pick-up; the reply is the order's new status. */
  cancelOrder(request: CancelOrderRequest, idempotencyKey: string): Promise<Result<OrderStatusDetailEntity>>;
}
