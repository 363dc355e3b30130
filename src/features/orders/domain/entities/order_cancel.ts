export interface CancelOrderRequest {
  readonly orderCode: string;
}
