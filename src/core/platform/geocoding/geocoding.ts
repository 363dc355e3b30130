import * as Location from 'expo-location';

import { latLng } from '@/core/map/lat_lng';

import type { Geocoding } from './geocoding_types';

/** On phones: the platform geocoder through expo-location. */
export const geocoding: Geocoding = {
  async placemarksFromCoordinates(latitude, longitude) {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((place) => ({
      street: place.street ?? undefined,
      subLocality: place.district ?? undefined,
      locality: place.city ?? undefined,
    }));
  },
  async locationsFromAddress(address) {
    const found = await Location.geocodeAsync(address);
    return found.map((place) => latLng(place.latitude, place.longitude));
  },
};
