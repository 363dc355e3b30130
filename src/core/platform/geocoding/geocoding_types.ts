/*
 * Describes the contract the phone and browser geocoders share; an empty list means that nothing
 * was found.
 */
import type { LatLng } from '@/core/map/lat_lng';

export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
}

/** Forward and reverse geocoding. */
export interface Geocoding {
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
  locationsFromAddress(address: string): Promise<readonly LatLng[]>;
}
