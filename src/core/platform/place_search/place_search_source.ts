import { appConfig } from '@/core/config/app_config';
import { latLng, type LatLng } from '@/core/map/lat_lng';
import type { QueryParameters } from '@/core/network/api_client';
import { errorText } from '@/core/network/api_errors';
import { list, optional, readJson, real, record, text } from '@/core/records/json_read';
import { failure, success, type Result } from '@/core/result';
import { debugLog } from '@/core/utils/debug_log';

import type { PlaceSearch, PlaceSuggestion } from './place_search_types';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
/** Places in Indonesia, answered in Indonesian. */
const SEARCH_COUNTRY = 'country:id';
const SEARCH_LANGUAGE = 'id_ID';

/** The HTTP client's GET, which sends absolute addresses as they are and without the bearer token. */
export interface HttpGet {
  get(path: string, queryParameters?: QueryParameters): Promise<unknown>;
}

export interface MapsService {
  readonly host: string;
  readonly key: string;
}

const statusReader = record({ status: text(), error_message: optional(text()) });

const suggestionsReader = record(
  {
    predictions: list(
      record(
        {
          place_id: text(),
          description: optional(text()),
          structured_formatting: optional(record({ main_text: optional(text()), secondary_text: optional(text()) })),
        },
        (json): PlaceSuggestion => ({
          placeId: json.place_id,
          description: json.description ?? '',
          mainText: json.structured_formatting?.main_text,
          secondaryText: json.structured_formatting?.secondary_text,
        }),
      ),
    ),
  },
  (json) => json.predictions,
);

const locationReader = record({ result: record({ geometry: record({ location: record({ lat: real(), lng: real() }) }) }) }, (json) =>
  latLng(json.result.geometry.location.lat, json.result.geometry.location.lng),
);

type Status = 'ok' | 'nothing' | 'refused';

/**
 * "OK"; "ZERO_RESULTS" or "NOT_FOUND" (a place id from an earlier search that is gone) as nothing found;
 * anything else a refusal. The service's code and English reason go to the developer log only.
 */
function statusOf(reply: unknown, what: string, key: string): Status {
  const { status, error_message: message } = readJson(statusReader, reply, what);
  if (status === 'OK') return 'ok';
  if (status === 'ZERO_RESULTS' || status === 'NOT_FOUND') return 'nothing';
  // A reason may quote the request; the key stays out of the log all the same.
  const reason = message === undefined || key === '' ? message : message.split(key).join('<key>');
  debugLog(`${what} refused: ${status}${reason === undefined ? '' : ` (${reason})`}`);
  return 'refused';
}

/** Place search on the maps web service of the configured host. */
export class MapsPlaceSearch implements PlaceSearch {
  constructor(
    private readonly http: HttpGet,
    private readonly service: () => MapsService = () => ({ host: appConfig().mapsHost, key: appConfig().mapsApiKey }),
  ) {}

  async suggestions(input: string): Promise<Result<readonly PlaceSuggestion[]>> {
    try {
      const { host, key } = this.service();
      const reply = await this.http.get(`${host}${AUTOCOMPLETE_PATH}`, { input, key, components: SEARCH_COUNTRY, language: SEARCH_LANGUAGE });
      const status = statusOf(reply, 'PlaceAutocomplete', key);
      if (status === 'nothing') return success([]);
      if (status === 'refused') return failure('Pencarian lokasi gagal');
      return success(readJson(suggestionsReader, reply, 'PlaceAutocomplete'));
    } catch (error) {
      return failure(errorText(error));
    }
  }

  async coordinates(placeId: string): Promise<Result<LatLng>> {
    try {
      const { host, key } = this.service();
      const reply = await this.http.get(`${host}${DETAILS_PATH}`, { place_id: placeId, key, fields: 'geometry', language: SEARCH_LANGUAGE });
      const status = statusOf(reply, 'PlaceDetails', key);
      if (status === 'nothing') return failure('Lokasi tidak ditemukan');
      if (status === 'refused') return failure('Detail lokasi gagal dimuat');
      return success(readJson(locationReader, reply, 'PlaceDetails'));
    } catch (error) {
      return failure(errorText(error));
    }
  }
}
