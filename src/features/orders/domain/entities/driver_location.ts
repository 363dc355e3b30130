export interface MapsDriverLocationRequest {
  readonly orderCode: string;
  readonly serviceId: number;
}

export interface MapsDriverLocationEntity {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number;
}
