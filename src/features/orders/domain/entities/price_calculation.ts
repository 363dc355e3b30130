/** Body of the price request; coordinates as reals. */
export interface PriceCalculationRequest {
  readonly serviceId: number;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropLat: number;
  readonly dropLng: number;
}

/** One vehicle type with its price. */
export interface ServicePriceTypeEntity {
  readonly serviceTypeId: number;
  readonly serviceTypeName: string;
  readonly pricingConfigId?: number;
  readonly pricePerKm: number;
  readonly estimatedPrice: number;
}

export interface PriceCalculationEntity {
  readonly serviceId: number;
  readonly serviceName: string;
  readonly distanceKm: number;
  readonly duration: number;
  readonly durationText: string;
  readonly serviceTypes: readonly ServicePriceTypeEntity[];
}
