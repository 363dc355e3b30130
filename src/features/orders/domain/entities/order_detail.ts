import type { DriverEntity } from './driver_entity';

export interface OrderDetailRequest {
  readonly orderCode: string;
  readonly serviceId: number;
}

export interface OrderItemDetailEntity {
  readonly serviceId: number;
  readonly orderCode: string;
  readonly status: string;
  readonly pickupLocation: string;
  readonly dropoffLocation: string;
  readonly amount: number;
  readonly duration: string;
  /** Whatever JSON the backend sent (a number or a text), kept as read. */
  readonly distance?: unknown;
  readonly paymentMethod: string;
  readonly paymentChannel: string;
  readonly package?: string;
  readonly receiverName?: string;
  readonly receiverPhone?: string;
}

export interface OrderDetailEntity {
  readonly order?: OrderItemDetailEntity;
  readonly driver?: DriverEntity;
}

export const OrderDetailEntity = {
  /** No order and no driver: the backend no longer knows the order. */
  empty(): OrderDetailEntity {
    return { order: undefined, driver: undefined };
  },
};
