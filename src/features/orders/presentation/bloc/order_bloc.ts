import { appConfig } from '@/core/config/app_config';
import { SubmissionKey } from '@/core/network/submission_key';
import { ORDER_UPDATE_PORT } from '@/core/platform/ports/port_names';
import { openReceivePort, portRegistry, type ReceivePort } from '@/core/platform/ports/port_registry';
import { recordEquals } from '@/core/records/record';
import { StateMachine } from '@/core/state/state_machine';
import { UtilsDate } from '@/core/utils/date_utils';
import { debugLog } from '@/core/utils/debug_log';
import type { GetCustomerWalletUsecase } from '@/features/home/domain/usecases/get_customer_wallet_usecase';
import type { MapsDriverLocationRequest } from '@/features/orders/domain/entities/driver_location';
import type { CancelOrderRequest } from '@/features/orders/domain/entities/order_cancel';
import type { OrderCheckRequest } from '@/features/orders/domain/entities/order_check';
import type { OrderZdeliveryRequest, OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import type { PriceCalculationRequest } from '@/features/orders/domain/entities/price_calculation';
import type { CalculatePriceUseCase } from '@/features/orders/domain/usecases/calculate_price_usecase';
import type { CancelOrderUseCase } from '@/features/orders/domain/usecases/cancel_order_usecase';
import type { CreateOrderZdeliveryUseCase } from '@/features/orders/domain/usecases/create_order_zdelivery_usecase';
import type { CreateOrderZrideUseCase } from '@/features/orders/domain/usecases/create_order_zride_usecase';
import type { GetDirectionUseCase } from '@/features/orders/domain/usecases/get_direction_usecase';
import type { GetMapsDriverLocationUseCase } from '@/features/orders/domain/usecases/get_maps_driver_location_usecase';
import type { GetOrderDetailUseCase } from '@/features/orders/domain/usecases/get_order_detail_usecase';
import type { GetOrderHistoryUseCase } from '@/features/orders/domain/usecases/get_order_history_usecase';
import type { GetOrderStatusUseCase } from '@/features/orders/domain/usecases/get_order_status_usecase';
import type { OrderCheckUseCase } from '@/features/orders/domain/usecases/order_check_usecase';

import { isActiveOrder } from './active_order';
import { nextDraft } from './draft_rules';
import { DELIVERY_DRAFT_FIELDS, OrderEvent, RIDE_DRAFT_FIELDS } from './order_event';
import { blankDeliveryDraft, blankRideDraft, OrderState } from './order_state';

export interface OrderBlocUseCases {
  readonly calculatePrice: Pick<CalculatePriceUseCase, 'call'>;
  readonly createOrderZride: Pick<CreateOrderZrideUseCase, 'call'>;
  readonly orderCheck: Pick<OrderCheckUseCase, 'call'>;
  readonly getOrderStatus: Pick<GetOrderStatusUseCase, 'call'>;
  readonly getOrderDetail: Pick<GetOrderDetailUseCase, 'call'>;
  readonly getMapsDriverLocation: Pick<GetMapsDriverLocationUseCase, 'call'>;
  readonly createOrderZdelivery: Pick<CreateOrderZdeliveryUseCase, 'call'>;
  readonly getOrderHistory: Pick<GetOrderHistoryUseCase, 'call'>;
  /** Part of the machine's collaborators, though no handler here uses it: routes are drawn by `MapBloc`. */
  readonly getDirection: Pick<GetDirectionUseCase, 'execute'>;
  readonly getCustomerWallet: Pick<GetCustomerWalletUsecase, 'call'>;
  readonly cancelOrder: Pick<CancelOrderUseCase, 'call'>;
}

/** Booking, the active-order card, live driver tracking and the history. */
export class OrderBloc extends StateMachine<OrderEvent, OrderState> {
  private static marked: OrderBloc | undefined;

  /** The machine of the home screen: the one that receives background order signals. */
  static get homeScreenInstance(): OrderBloc | undefined {
    return OrderBloc.marked;
  }

  private driverLocationTimer: ReturnType<typeof setInterval> | undefined;
  // What the running timer fetches, so the position can be fetched early and the timer restarted.
  private pollingRequest: MapsDriverLocationRequest | undefined;
  private backgroundPort: ReceivePort | undefined;
  // One order creation at a time: a repeated tap must never debit the wallet twice.
  private creatingOrder = false;
  // A press again after a failure sends the same key, so a booking whose reply was lost is not
  // made twice; a success or any change of the draft ends it.
  private readonly rideKey = new SubmissionKey<OrderZrideRequest>();
  private readonly deliveryKey = new SubmissionKey<OrderZdeliveryRequest>();
  // A cancel sent again after a lost reply refunds once.
  private readonly cancelKey = new SubmissionKey<CancelOrderRequest>();
  // One cancel at a time: a second tap waits for the first answer instead of asking again.
  private cancelling = false;
  // Loads of the detail and of the history under way: `isLoading` alone is ended by whichever request ends first.
  private detailLoads = 0;
  private historyLoads = 0;

  constructor(private readonly useCases: OrderBlocUseCases) {
    super(OrderState.initial());
  }

  /** Makes this the home screen's machine; it takes over the background channel. */
  markAsHomeScreen(): void {
    if (this.isClosed) return;
    OrderBloc.marked = this;
    this._setupBackgroundListener();
    debugLog('HomeScreen OrderBloc diaktifkan');
  }

  private _setupBackgroundListener(): void {
    // Marking twice must not leave the first port open behind the new one.
    this.backgroundPort?.close();
    const port = openReceivePort();
    this.backgroundPort = port;
    portRegistry.remove(ORDER_UPDATE_PORT);
    portRegistry.register(port.sendPort, ORDER_UPDATE_PORT);
    port.listen((message) => this.onBackgroundMessage(message));
  }

  private onBackgroundMessage(message: string): void {
    debugLog(`Pesan diterima dari background: ${message}`);
    switch (message) {
      case 'refresh_order_detail':
        this.add(OrderEvent.getOrderDetailOnly());
        return;
      case 'received_driver':
        this.add(OrderEvent.receivedDriver());
        return;
      case 'order_done':
        this.add(OrderEvent.orderDone());
        return;
      case 'order_cancelled':
        this.add(OrderEvent.orderCancelled());
        return;
    }
  }

  protected override onClose(): void {
    this.cancelDriverLocationTimer();
    if (OrderBloc.marked === this) {
      if (portRegistry.lookup(ORDER_UPDATE_PORT) === this.backgroundPort?.sendPort) portRegistry.remove(ORDER_UPDATE_PORT);
      this.backgroundPort?.close();
      OrderBloc.marked = undefined;
      debugLog('HomeScreen OrderBloc ditutup');
    }
    // A machine that lost the mark to a newer one still owns its (unregistered) port.
    this.backgroundPort?.close();
    this.backgroundPort = undefined;
  }

  protected async handle(event: OrderEvent): Promise<void> {
    switch (event.type) {
      case '_CalculatePrice':
        return this.onCalculatePrice(event.request);
      case '_CreateOrderZride':
        return this.onCreateOrderZride(event.request);
      case '_UpdateDraftRequest': {
        const draftZRide = nextDraft(this.state.draftZRide ?? blankRideDraft(), event, RIDE_DRAFT_FIELDS, this.state.customerWallet);
        if (!recordEquals(draftZRide, this.state.draftZRide)) this.rideKey.end();
        this.emit({ draftZRide, errorMessage: undefined });
        return;
      }
      case '_OrderCheck':
        return this.onOrderCheck(event.request);
      case '_GetOrderStatus':
        return this.onGetOrderStatus(event.orderCode, event.shouldLoading);
      case '_GetOrderDetail':
        return this.onGetOrderDetail();
      case '_GetOrderDetailOnly':
        return this.onGetOrderDetailOnly();
      case '_GetMapsDriverLocation':
        return this.onGetMapsDriverLocation(event.request);
      case '_StartDriverLocationPolling':
        return this.onStartDriverLocationPolling({ orderCode: event.orderCode, serviceId: event.serviceId });
      case '_RefreshDriverLocation':
        this.refreshDriverLocation();
        return;
      case '_StopDriverLocationPolling':
        this.cancelDriverLocationTimer();
        this.emit({ orderDetailData: undefined });
        this.add(OrderEvent.getOrderDetail());
        return;
      case '_UpdateZdeliveryRequest': {
        const draftZDelivery = nextDraft(this.state.draftZDelivery ?? blankDeliveryDraft(), event, DELIVERY_DRAFT_FIELDS, this.state.customerWallet);
        if (!recordEquals(draftZDelivery, this.state.draftZDelivery)) this.deliveryKey.end();
        this.emit({ draftZDelivery, errorMessage: undefined });
        return;
      }
      case '_SubmitOrderZdelivery':
        return this.onSubmitOrderZdelivery(event.request);
      case '_GetHistory':
        return this.onGetHistory(event.customerId);
      case '_GetCustomerWallet':
        return this.onGetCustomerWallet(event.id);
      case '_ReceivedDriver':
        this.emit({ receivedDriver: true });
        return;
      case '_OrderDone':
        this.emit({ orderDone: true });
        return;
      case '_CancelOrder':
        return this.onCancelOrder(event.orderCode);
      case '_OrderCancelled':
        this.endCancelledOrder();
        return;
    }
  }

  private async onCalculatePrice(request: PriceCalculationRequest): Promise<void> {
    this.emit({ isLoading: true, priceData: undefined, errorMessage: undefined });
    const result = await this.useCases.calculatePrice.call(request);
    if (!result.ok) this.emit({ isLoading: false, errorMessage: result.error });
    else this.emit({ isLoading: false, priceData: result.value });
  }

  private async onCreateOrderZride(request: OrderZrideRequest): Promise<void> {
    if (!this.beginOrderCreation()) return;
    try {
      this.emit({ isLoading: true, isOrderSuccess: false, isSendingOrder: true, receivedDriver: false, orderDone: false, orderCancelled: false, errorMessage: undefined });
      const result = await this.useCases.createOrderZride.call(request, this.rideKey.for(request));
      if (!result.ok) {
        this.emit({ isLoading: false, isSendingOrder: false, errorMessage: result.error });
        return;
      }
      this.rideKey.end();
      this.emit({ isLoading: false, isSendingOrder: false, isOrderSuccess: true, hasActiveOrder: true, orderData: result.value });
    } finally {
      this.endOrderCreation();
    }
  }

  private async onSubmitOrderZdelivery(request: OrderZdeliveryRequest): Promise<void> {
    if (!this.beginOrderCreation()) return;
    try {
      // `isOrderSuccess` keeps its value while a delivery is sent.
      this.emit({ isLoading: true, isSendingOrder: true, receivedDriver: false, orderDone: false, orderCancelled: false, errorMessage: undefined });
      const result = await this.useCases.createOrderZdelivery.call(request, this.deliveryKey.for(request));
      if (!result.ok) {
        this.emit({ isLoading: false, isSendingOrder: false, errorMessage: result.error });
        return;
      }
      this.deliveryKey.end();
      this.emit({ isLoading: false, isSendingOrder: false, isOrderSuccess: true, hasActiveOrder: true, zdeliveryResponse: result.value });
    } finally {
      this.endOrderCreation();
    }
  }

  private beginOrderCreation(): boolean {
    if (this.creatingOrder) {
      debugLog('Pesanan masih diproses; permintaan kedua diabaikan');
      return false;
    }
    this.creatingOrder = true;
    return true;
  }

  private endOrderCreation(): void {
    this.creatingOrder = false;
    // Already false after a reply; this is for a handler that ended another way.
    this.emit({ isSendingOrder: false });
  }

  private async onOrderCheck(request: OrderCheckRequest): Promise<void> {
    this.emit({ isLoading: true, receivedDriver: false, orderDone: false, orderCancelled: false, errorMessage: undefined, activeOrderFailure: undefined });
    const result = await this.useCases.orderCheck.call(request);
    if (!result.ok) {
      // A check that failed proves no order: show no card built from an earlier answer.
      this.emit({ isLoading: false, hasActiveOrder: false, activeOrderData: undefined, errorMessage: result.error, activeOrderFailure: result.error });
      return;
    }
    const order = result.value.order;
    if (order === undefined) {
      this.emit({ isLoading: false, hasActiveOrder: false, activeOrderData: undefined });
      return;
    }
    const active = isActiveOrder(order, UtilsDate.formatFromDate(new Date()));
    this.emit({
      isLoading: active,
      hasActiveOrder: active,
      activeOrderData: result.value,
      orderStatusData: active ? this.state.orderStatusData : undefined,
    });
    if (active) this.add(OrderEvent.getOrderStatus(order.orderCode, true));
  }

  private async onGetOrderStatus(orderCode: string, shouldLoading: boolean): Promise<void> {
    this.emit({ isLoading: shouldLoading, activeOrderFailure: undefined });
    const result = await this.useCases.getOrderStatus.call({ orderCode });
    if (!result.ok) this.emit({ isLoading: false, hasActiveOrder: false, orderStatusData: undefined, errorMessage: result.error, activeOrderFailure: result.error });
    else this.emit({ isLoading: false, orderStatusData: result.value });
  }

  private async onGetOrderDetail(): Promise<void> {
    const status = this.state.orderStatusData;
    if (status === undefined) return;
    this.detailLoads += 1;
    this.emit({ isLoading: true, isLoadingOrderDetail: true, orderDetailData: undefined, driverLocationData: undefined, errorMessage: undefined, activeOrderFailure: undefined });
    const result = await this.useCases.getOrderDetail.call({ orderCode: status.order.orderCode, serviceId: status.order.serviceId });
    this.detailLoads -= 1;
    const isLoadingOrderDetail = this.detailLoads > 0;
    if (!result.ok) {
      this.emit({ isLoading: false, isLoadingOrderDetail, orderDetailData: undefined, errorMessage: result.error, activeOrderFailure: result.error });
      return;
    }
    this.emit({ isLoading: false, isLoadingOrderDetail, orderDetailData: result.value });
    const { order, driver } = result.value;
    if (order !== undefined && driver !== undefined) this.add(OrderEvent.startDriverLocationPolling(order.orderCode, order.serviceId));
  }

  private async onGetOrderDetailOnly(): Promise<void> {
    const status = this.state.orderStatusData;
    if (status === undefined) return;
    this.emit({ errorMessage: undefined, activeOrderFailure: undefined });
    const result = await this.useCases.getOrderDetail.call({ orderCode: status.order.orderCode, serviceId: status.order.serviceId });
    if (!result.ok) {
      this.emit({ errorMessage: result.error, activeOrderFailure: result.error });
      return;
    }
    this.emit({ orderDetailData: result.value });
    const order = result.value.order;
    if (order !== undefined) this.add(OrderEvent.getOrderStatus(order.orderCode, false));
    // A status change moves the driver: show where at once rather than at the next tick.
    this.add(OrderEvent.refreshDriverLocation());
  }

  private async onGetMapsDriverLocation(request: MapsDriverLocationRequest): Promise<void> {
    this.emit({ errorMessage: undefined });
    const result = await this.useCases.getMapsDriverLocation.call(request);
    if (!result.ok) this.emit({ errorMessage: result.error });
    else this.emit({ driverLocationData: result.value });
  }

  private async onStartDriverLocationPolling(request: MapsDriverLocationRequest): Promise<void> {
    this.emit({ isLoading: true, errorMessage: undefined });
    const result = await this.useCases.getMapsDriverLocation.call(request);
    if (!result.ok) this.emit({ isLoading: false, errorMessage: result.error });
    else this.emit({ isLoading: false, driverLocationData: result.value });

    // A reply that arrives after close() must not start a timer nobody will stop.
    if (this.isClosed) return;
    const detail = this.state.orderDetailData;
    if (detail === undefined) return;
    const status = detail.order?.status;
    if (status === 'DONE' || status === 'COMPLETED' || status === 'CANCELLED') return;
    this.startTimer(request);
  }

  private startTimer(request: MapsDriverLocationRequest): void {
    this.cancelDriverLocationTimer();
    this.pollingRequest = request;
    this.driverLocationTimer = setInterval(() => this.add(OrderEvent.getMapsDriverLocation(request)), appConfig().driverLocationPollingMs);
  }

  /** Only while polling runs: nothing starts for an order that is not followed. */
  private refreshDriverLocation(): void {
    const request = this.pollingRequest;
    if (request === undefined || this.driverLocationTimer === undefined) return;
    this.add(OrderEvent.getMapsDriverLocation(request));
    this.startTimer(request);
  }

  private async onGetHistory(customerId: number): Promise<void> {
    this.historyLoads += 1;
    this.emit({ isLoading: true, isLoadingHistory: true, errorMessage: undefined, historyFailure: undefined });
    const result = await this.useCases.getOrderHistory.call(customerId);
    this.historyLoads -= 1;
    const isLoadingHistory = this.historyLoads > 0;
    if (!result.ok) this.emit({ isLoading: false, isLoadingHistory, errorMessage: result.error, historyFailure: result.error });
    else this.emit({ isLoading: false, isLoadingHistory, historyList: result.value });
  }

  private async onGetCustomerWallet(id: string): Promise<void> {
    this.emit({ isLoading: true, errorMessage: undefined });
    const result = await this.useCases.getCustomerWallet.call(id);
    if (!result.ok) this.emit({ isLoading: false, errorMessage: result.error });
    else this.emit({ isLoading: false, customerWallet: result.value, errorMessage: undefined });
  }

  private async onCancelOrder(orderCode: string): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      this.emit({ isCancelling: true, errorMessage: undefined });
      const request = { orderCode };
      const result = await this.useCases.cancelOrder.call(request, this.cancelKey.for(request));
      if (!result.ok) {
        this.emit({ isCancelling: false, errorMessage: result.error });
        return;
      }
      this.cancelKey.end();
      this.endCancelledOrder();
    } finally {
      this.cancelling = false;
    }
  }

  /** Nothing of a called-off order is followed any longer. */
  private endCancelledOrder(): void {
    this.cancelDriverLocationTimer();
    this.emit({
      isCancelling: false,
      orderCancelled: true,
      hasActiveOrder: false,
      orderStatusData: undefined,
      orderDetailData: undefined,
      driverLocationData: undefined,
    });
  }

  private cancelDriverLocationTimer(): void {
    if (this.driverLocationTimer !== undefined) clearInterval(this.driverLocationTimer);
    this.driverLocationTimer = undefined;
    this.pollingRequest = undefined;
  }
}

