/*
 * Turns the two chosen places into the flat record the picker hands back to its caller.
 */
import type { LatLng } from '@/core/map/lat_lng';
import { decimalText } from '@/core/utils/decimal_text';

/** What the map picker pops with: both places, coordinates as decimal texts ("5.0" for 5). */
export interface MapLocationResult {
  readonly result: true;
  readonly selectedPickupAddress: string;
  readonly selectedDropoffAddress: string;
  readonly pickupLat: string;
  readonly pickupLong: string;
  readonly dropoffLat: string;
  readonly dropoffLong: string;
}

/**
 * Both addresses come first, then both points, each time pick-up before destination; swapped
 * arguments would still compile. Empty addresses pass through unchanged.
 */
export function mapLocationResult(pickupAddress: string, dropoffAddress: string, pickup: LatLng, dropoff: LatLng): MapLocationResult {
  return {
    result: true,
    selectedPickupAddress: pickupAddress,
    selectedDropoffAddress: dropoffAddress,
    pickupLat: decimalText(pickup.latitude),
    pickupLong: decimalText(pickup.longitude),
    dropoffLat: decimalText(dropoff.latitude),
    dropoffLong: decimalText(dropoff.longitude),
  };
}
