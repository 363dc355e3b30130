import * as Location from 'expo-location';

import { latLng } from '@/core/map/lat_lng';
import { debugLog } from '@/core/utils/debug_log';

import type { Geocoding } from './geocoding_types';
import { mapsServiceGeocoding } from './maps_service_geocoding';

/**
 * On phones: the platform geocoder through expo-location. Where it refuses (Android without a
 * location permission, a phone without the platform's geocoding service), the maps web service
 * answers instead, as in the browser: a customer who refused the location still gets addresses.
 */
export const geocoding: Geocoding = {
  placemarksFromCoordinates: (latitude, longitude) =>
    platformFirst(
      async () =>
        (await Location.reverseGeocodeAsync({ latitude, longitude })).map((place) => ({
          street: place.street ?? undefined,
          subLocality: place.district ?? undefined,
          locality: place.city ?? undefined,
        })),
      () => mapsServiceGeocoding.placemarksFromCoordinates(latitude, longitude),
    ),
  locationsFromAddress: (address) =>
    platformFirst(
      async () => (await Location.geocodeAsync(address)).map((place) => latLng(place.latitude, place.longitude)),
      () => mapsServiceGeocoding.locationsFromAddress(address),
    ),
};

async function platformFirst<T>(platform: () => Promise<T>, service: () => Promise<T>): Promise<T> {
  try {
    return await platform();
  } catch (error) {
    debugLog(`platform geocoder refused (${error instanceof Error ? error.name : 'unknown'}); asking the maps service`);
    return service();
  }
}
