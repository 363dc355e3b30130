import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import type { MapsDriverLocationEntity } from '@/features/orders/domain/entities/driver_location';
import type { OrderCheckEntity } from '@/features/orders/domain/entities/order_check';
import type {
  OrderZdeliveryRequest,
  OrderZdeliveryResponse,
  OrderZrideRequest,
  OrderZrideResponseEntity,
} from '@/features/orders/domain/entities/order_creation';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import type { PriceCalculationEntity } from '@/features/orders/domain/entities/price_calculation';

export interface OrderState {
  /** A request of this machine is under way (set by each request at its start and end, so a shorter one ends it early). */
  readonly isLoading: boolean;
  /** A load of the order detail is under way, however the other requests end. */
  readonly isLoadingOrderDetail: boolean;
  /** A load of the history is under way, however the other requests end. */
  readonly isLoadingHistory: boolean;
  /** The last order creation succeeded. */
  readonly isOrderSuccess: boolean;
  /** An order creation is under way: its reply decides where the customer goes. */
  readonly isSendingOrder: boolean;
  /** An unfinished order of today, or one just created. */
  readonly hasActiveOrder: boolean;
  /** A driver accepted the order (background signal). */
  readonly receivedDriver: boolean;
  /** The trip is over (background signal). */
  readonly orderDone: boolean;
  readonly draftZRide: OrderZrideRequest | undefined;
  readonly draftZDelivery: OrderZdeliveryRequest | undefined;
  readonly priceData: PriceCalculationEntity | undefined;
  /** The ride just created. */
  readonly orderData: OrderZrideResponseEntity | undefined;
  /** The last order-check reply. */
  readonly activeOrderData: OrderCheckEntity | undefined;
  /** Status and driver of the active order. */
  readonly orderStatusData: OrderStatusEntity | undefined;
  readonly orderDetailData: OrderDetailEntity | undefined;
  /** The driver's last fetched position. */
  readonly driverLocationData: MapsDriverLocationEntity | undefined;
  /** The delivery just created. */
  readonly zdeliveryResponse: OrderZdeliveryResponse | undefined;
  /** For the payment sheets. */
  readonly customerWallet: CustomerWalletEntity | undefined;
  readonly historyList: readonly OrderHistoryResponse[];
  readonly errorMessage: string | undefined;
  /**
   * Why the active order could not be loaded: the failure of its check, status or detail, kept
   * until one of those loads starts again. `errorMessage` may come from any other request.
   */
  readonly activeOrderFailure: string | undefined;
  /** Why the last history load failed; cleared when the next one starts. */
  readonly historyFailure: string | undefined;
  /** The customer's cancel request is under way. */
  readonly isCancelling: boolean;
  /** The order was called off: by the customer here, or as a push told. */
  readonly orderCancelled: boolean;
}

export const OrderState = {
  initial(): OrderState {
    return {
      isLoading: false,
      isLoadingOrderDetail: false,
      isLoadingHistory: false,
      isOrderSuccess: false,
      isSendingOrder: false,
      hasActiveOrder: false,
      receivedDriver: false,
      orderDone: false,
      draftZRide: undefined,
      draftZDelivery: undefined,
      priceData: undefined,
      orderData: undefined,
      activeOrderData: undefined,
      orderStatusData: undefined,
      orderDetailData: undefined,
      driverLocationData: undefined,
      zdeliveryResponse: undefined,
      customerWallet: undefined,
      historyList: [],
      errorMessage: undefined,
      activeOrderFailure: undefined,
      historyFailure: undefined,
      isCancelling: false,
      orderCancelled: false,
    };
  },
};

/** The ride draft before anything was chosen. */
export function blankRideDraft(): OrderZrideRequest {
  return {
    serviceId: 0,
    customerId: 0,
    pricingConfigId: 0,
    pickupLocation: '',
    pickupLat: '',
    pickupLong: '',
    dropoffLocation: '',
    dropoffLat: '',
    dropoffLong: '',
    amount: 0,
    duration: '',
    distance: '',
    paymentMethod: '',
    paymentChannel: '',
  };
}

export function blankDeliveryDraft(): OrderZdeliveryRequest {
  return { ...blankRideDraft(), receiverName: '', receiverPhone: '', package: '' };
}
