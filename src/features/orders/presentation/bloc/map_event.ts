import type { LatLng } from '@/core/map/lat_lng';
import { eventText } from '@/core/records/record';

export type MapEvent =
  | { readonly type: '_FetchCurrentLocation' }
  | { readonly type: '_FetchDirection'; readonly origin: LatLng; readonly destination: LatLng };

export const MapEvent = {
  fetchCurrentLocation: (): MapEvent => ({ type: '_FetchCurrentLocation' }),
  fetchDirection: (origin: LatLng, destination: LatLng): MapEvent => ({ type: '_FetchDirection', origin, destination }),
};

const PRINTED_NAMES: Readonly<Record<MapEvent['type'], string>> = {
  _FetchCurrentLocation: 'fetchCurrentLocation',
  _FetchDirection: 'fetchDirection',
};

/** e.g. "fetchDirection(origin: (latitude: -6.2, ...), ...)". */
export function mapEventText(event: MapEvent): string {
  return eventText(PRINTED_NAMES, event);
}
