import { z } from 'zod';

import { appConfig } from '@/core/config/app_config';
import { latLng } from '@/core/map/lat_lng';

import type { Geocoding, Placemark } from './geocoding_types';

const replySchema = z.object({
  status: z.string(),
  results: z
    .array(
      z.object({
        address_components: z.array(z.object({ long_name: z.string(), types: z.array(z.string()) })).optional(),
        geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }).optional(),
      }),
    )
    .optional(),
});

type GeocodeResult = NonNullable<z.output<typeof replySchema>['results']>[number];

/** In the browser: the maps web service's geocoding endpoint on the configured maps host. */
export const geocoding: Geocoding = {
  async placemarksFromCoordinates(latitude, longitude) {
    const results = await lookUp({ latlng: `${latitude},${longitude}` });
    return results.map(toPlacemark);
  },
  async locationsFromAddress(address) {
    const results = await lookUp({ address });
    return results.flatMap((result) => (result.geometry ? [latLng(result.geometry.location.lat, result.geometry.location.lng)] : []));
  },
};

async function lookUp(query: Record<string, string>): Promise<GeocodeResult[]> {
  const { mapsHost, mapsApiKey } = appConfig();
  const search = new URLSearchParams({ ...query, key: mapsApiKey, language: 'id' });
  const response = await fetch(`${mapsHost}/maps/api/geocode/json?${search.toString()}`, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`geocoding failed with HTTP ${response.status}`);
  const reply = replySchema.parse(await response.json());
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK') throw new Error(`geocoding answered ${reply.status}`);
  return reply.results ?? [];
}

function toPlacemark(result: GeocodeResult): Placemark {
  const part = (type: string) => result.address_components?.find((component) => component.types.includes(type))?.long_name;
  return { street: part('route'), subLocality: part('sublocality') ?? part('sublocality_level_1'), locality: part('locality') };
}
