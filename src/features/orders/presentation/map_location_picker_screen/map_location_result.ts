/**
 * What the map picker pops with: both places, their addresses and their
 * coordinates as decimal texts (callers parse them when they need numbers).
 */
export interface MapLocationResult {
  readonly result: true;
  readonly selectedPickupAddress: string;
  readonly selectedDropoffAddress: string;
  readonly pickupLat: string;
  readonly pickupLong: string;
  readonly dropoffLat: string;
  readonly dropoffLong: string;
}
