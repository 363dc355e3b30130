/*
 * Turns a position or an address text into results from one HTTP endpoint. Both methods go through
 * lookUp, which builds the query, keeps the time limit, checks the HTTP status, validates the JSON
 * and then reads the service's own status; they differ only in how they map the results.
 */
import { appConfig } from '@/core/config/app_config';
import { latLng } from '@/core/map/lat_lng';
import { list, optional, readJson, real, record, text, type ReadOf } from '@/core/records/json_read';

import type { Geocoding, Placemark } from './geocoding_types';

const resultSchema = record({
  address_components: optional(list(record({ long_name: text(), types: list(text()) }))),
  geometry: optional(record({ location: record({ lat: real(), lng: real() }) })),
});

const replySchema = record({ status: text(), results: optional(list(resultSchema)) });

type GeocodeResult = ReadOf<typeof resultSchema>;

/** As long as the app's own requests may take: a stalled network ends in the fallback address, not in a wait for good. */
export const GEOCODING_LIMIT_MS = 60_000;

/** The maps web service's geocoding endpoint on the configured maps host; each lookup fails after `limitMs`. */
export function makeMapsServiceGeocoding(limitMs = GEOCODING_LIMIT_MS): Geocoding {
  return {
    async placemarksFromCoordinates(latitude, longitude) {
      const results = await lookUp({ latlng: `${latitude},${longitude}` }, limitMs);
      return results.map(toPlacemark);
    },
    async locationsFromAddress(address) {
      const results = await lookUp({ address }, limitMs);
      // A result without geometry is dropped, so the list can be shorter than the reply's.
      return results.flatMap((result) => (result.geometry ? [latLng(result.geometry.location.lat, result.geometry.location.lng)] : []));
    },
  };
}

export const mapsServiceGeocoding = makeMapsServiceGeocoding();

async function lookUp(query: Record<string, string>, limitMs: number): Promise<readonly GeocodeResult[]> {
  const { mapsHost, mapsApiKey } = appConfig();
  const search = new URLSearchParams({ ...query, key: mapsApiKey, language: 'id' });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  let body: unknown;
  try {
    const response = await fetch(`${mapsHost}/maps/api/geocode/json?${search.toString()}`, { headers: { accept: 'application/json' }, signal: controller.signal });
    if (!response.ok) throw new Error(`geocoding failed with HTTP ${response.status}`);
    // Read inside the try, before the timer is cleared, so the limit also covers a body that
    // stalls after its headers.
    body = await response.json();
  } finally {
    clearTimeout(timer);
  }
  const reply = readJson(replySchema, body, 'GeocodeResponse');
  // Finding nothing is an ordinary answer; any other status but OK rejects, even though HTTP
  // itself succeeded.
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK') throw new Error(`geocoding answered ${reply.status}`);
  return reply.results ?? [];
}

function toPlacemark(result: GeocodeResult): Placemark {
  // A component can carry several types, so the first one that lists the wanted type gives the
  // name; without one the part stays undefined.
  const part = (type: string) => result.address_components?.find((component) => component.types.includes(type))?.long_name;
  return { street: part('route'), subLocality: part('sublocality') ?? part('sublocality_level_1'), locality: part('locality') };
}
