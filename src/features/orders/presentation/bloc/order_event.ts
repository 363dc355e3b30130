import { eventText } from '@/core/records/record';
import type { MapsDriverLocationRequest } from '@/features/orders/domain/entities/driver_location';
import type { OrderCheckRequest } from '@/features/orders/domain/entities/order_check';
import type { OrderZdeliveryRequest, OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import type { PriceCalculationRequest } from '@/features/orders/domain/entities/price_calculation';

import type { PriceOrigin } from './draft_rules';

/** The ride-draft fields a booking screen may change; payment stays as it is. */
export const RIDE_DRAFT_FIELDS = [
  'serviceId',
  'customerId',
  'pricingConfigId',
  'pickupLocation',
  'pickupLat',
  'pickupLong',
  'dropoffLocation',
  'dropoffLat',
  'dropoffLong',
  'amount',
  'duration',
  'distance',
] as const satisfies readonly (keyof OrderZrideRequest)[];

export const DELIVERY_DRAFT_FIELDS = [
  ...RIDE_DRAFT_FIELDS,
  'paymentMethod',
  'paymentChannel',
  'receiverName',
  'receiverPhone',
  'package',
] as const satisfies readonly (keyof OrderZdeliveryRequest)[];

export type RideDraftChanges = Partial<Pick<OrderZrideRequest, (typeof RIDE_DRAFT_FIELDS)[number]>> & PriceOrigin;
export type DeliveryDraftChanges = Partial<Pick<OrderZdeliveryRequest, (typeof DELIVERY_DRAFT_FIELDS)[number]>> & PriceOrigin;

export type OrderEvent =
  | { readonly type: '_CalculatePrice'; readonly request: PriceCalculationRequest }
  | { readonly type: '_CreateOrderZride'; readonly request: OrderZrideRequest }
  | ({ readonly type: '_UpdateDraftRequest' } & RideDraftChanges)
  | { readonly type: '_OrderCheck'; readonly request: OrderCheckRequest }
  | { readonly type: '_GetOrderStatus'; readonly orderCode: string; readonly shouldLoading: boolean }
  | { readonly type: '_GetOrderDetail' }
  | { readonly type: '_GetOrderDetailOnly' }
  | { readonly type: '_GetMapsDriverLocation'; readonly request: MapsDriverLocationRequest }
  | { readonly type: '_StartDriverLocationPolling'; readonly orderCode: string; readonly serviceId: number }
  | { readonly type: '_StopDriverLocationPolling' }
  /** While the driver is followed: fetch the position now and count the 20 s from here. */
  | { readonly type: '_RefreshDriverLocation' }
  | ({ readonly type: '_UpdateZdeliveryRequest' } & DeliveryDraftChanges)
  | { readonly type: '_SubmitOrderZdelivery'; readonly request: OrderZdeliveryRequest }
  | { readonly type: '_GetHistory'; readonly customerId: number }
  /** `id` is the customer id as kept in the session store. */
  | { readonly type: '_GetCustomerWallet'; readonly id: string }
  | { readonly type: '_ReceivedDriver' }
  | { readonly type: '_OrderDone' }
  /** The customer calls the order off. */
  | { readonly type: '_CancelOrder'; readonly orderCode: string }
  /** The order was called off (a push, or this machine's own cancel). */
  | { readonly type: '_OrderCancelled' };

export const OrderEvent = {
  calculatePrice: (request: PriceCalculationRequest): OrderEvent => ({ type: '_CalculatePrice', request }),
  createOrderZride: (request: OrderZrideRequest): OrderEvent => ({ type: '_CreateOrderZride', request }),
  updateZRideRequest: (changes: RideDraftChanges): OrderEvent => ({ type: '_UpdateDraftRequest', ...changes }),
  orderCheck: (request: OrderCheckRequest): OrderEvent => ({ type: '_OrderCheck', request }),
  getOrderStatus: (orderCode: string, shouldLoading: boolean): OrderEvent => ({ type: '_GetOrderStatus', orderCode, shouldLoading }),
  getOrderDetail: (): OrderEvent => ({ type: '_GetOrderDetail' }),
  getOrderDetailOnly: (): OrderEvent => ({ type: '_GetOrderDetailOnly' }),
  getMapsDriverLocation: (request: MapsDriverLocationRequest): OrderEvent => ({ type: '_GetMapsDriverLocation', request }),
  startDriverLocationPolling: (orderCode: string, serviceId: number): OrderEvent => ({
    type: '_StartDriverLocationPolling',
    orderCode,
    serviceId,
  }),
  stopDriverLocationPolling: (): OrderEvent => ({ type: '_StopDriverLocationPolling' }),
  refreshDriverLocation: (): OrderEvent => ({ type: '_RefreshDriverLocation' }),
  updateZdeliveryRequest: (changes: DeliveryDraftChanges): OrderEvent => ({ type: '_UpdateZdeliveryRequest', ...changes }),
  submitOrderZdelivery: (request: OrderZdeliveryRequest): OrderEvent => ({ type: '_SubmitOrderZdelivery', request }),
  getHistory: (customerId: number): OrderEvent => ({ type: '_GetHistory', customerId }),
  getCustomerWallet: (id: string): OrderEvent => ({ type: '_GetCustomerWallet', id }),
  receivedDriver: (): OrderEvent => ({ type: '_ReceivedDriver' }),
  orderDone: (): OrderEvent => ({ type: '_OrderDone' }),
  cancelOrder: (orderCode: string): OrderEvent => ({ type: '_CancelOrder', orderCode }),
  orderCancelled: (): OrderEvent => ({ type: '_OrderCancelled' }),
};

const PRINTED_NAMES: Readonly<Record<OrderEvent['type'], string>> = {
  _CalculatePrice: 'calculatePrice',
  _CreateOrderZride: 'createOrderZride',
  _UpdateDraftRequest: 'updateZRideRequest',
  _OrderCheck: 'orderCheck',
  _GetOrderStatus: 'getOrderStatus',
  _GetOrderDetail: 'getOrderDetail',
  _GetOrderDetailOnly: 'getOrderDetailOnly',
  _GetMapsDriverLocation: 'getMapsDriverLocation',
  _StartDriverLocationPolling: 'startDriverLocationPolling',
  _StopDriverLocationPolling: 'stopDriverLocationPolling',
  _RefreshDriverLocation: 'refreshDriverLocation',
  _UpdateZdeliveryRequest: 'updateZdeliveryRequest',
  _SubmitOrderZdelivery: 'submitOrderZdelivery',
  _GetHistory: 'getHistory',
  _GetCustomerWallet: 'getCustomerWallet',
  _ReceivedDriver: 'receivedDriver',
  _OrderDone: 'orderDone',
  _CancelOrder: 'cancelOrder',
  _OrderCancelled: 'orderCancelled',
};

/** e.g. "getOrderStatus(orderCode: ORD-1, shouldLoading: true)". */
export function orderEventText(event: OrderEvent): string {
  return eventText(PRINTED_NAMES, event);
}
