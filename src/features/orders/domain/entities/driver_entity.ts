export interface DriverEntity {
  readonly id: number;
  readonly fullname: string;
  readonly noHp: string;
  readonly typeTransport: string;
  readonly noPlate: string;
  readonly status: string;
  readonly rating: number;
  /** A path under the backend origin. */
  readonly imageUrl: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly heading?: number;
}
