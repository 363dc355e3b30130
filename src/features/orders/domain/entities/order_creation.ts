/** Body of a ride order; the coordinates travel as decimal texts here. */
export interface OrderZrideRequest {
  readonly serviceId: number;
  readonly customerId: number;
  readonly pricingConfigId: number;
  readonly pickupLocation: string;
  readonly pickupLat: string;
  readonly pickupLong: string;
  readonly dropoffLocation: string;
  readonly dropoffLat: string;
  readonly dropoffLong: string;
  readonly amount: number;
  readonly duration: string;
  readonly distance: string;
  readonly paymentMethod: string;
  readonly paymentChannel: string;
}

/** Body of a delivery order: the ride fields, then the receiver and the package. */
export interface OrderZdeliveryRequest extends OrderZrideRequest {
  readonly receiverName: string;
  readonly receiverPhone: string;
  readonly package: string;
}

/** The ride just created. */
export interface OrderZrideResponseEntity {
  readonly serviceId: number;
  readonly orderCode: string;
  readonly status: string;
  readonly createdOn: string;
}

/** The delivery just created; same fields as the ride reply. */
export type OrderZdeliveryResponse = OrderZrideResponseEntity;
