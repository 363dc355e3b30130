import type { DriverEntity } from './driver_entity';

export interface OrderStatusRequest {
  readonly orderCode: string;
}

export interface OrderStatusDetailEntity {
  readonly serviceId: number;
  readonly orderCode: string;
  readonly status: string;
}

export interface OrderStatusEntity {
  readonly order: OrderStatusDetailEntity;
  readonly driver?: DriverEntity;
}
