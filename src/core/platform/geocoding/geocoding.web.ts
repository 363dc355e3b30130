import { mapsServiceGeocoding } from './maps_service_geocoding';

/** In the browser: the maps web service. */
export const geocoding = mapsServiceGeocoding;
