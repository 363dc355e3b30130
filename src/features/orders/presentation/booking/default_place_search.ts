import { MapsPlaceSearch } from '@/core/platform/place_search/place_search_source';
import type { PlaceSearch } from '@/core/platform/place_search/place_search_types';
import { sl } from '@/injections';

let shared: PlaceSearch | undefined;

/** The app's place search, over the one HTTP client of the registry. */
export function defaultPlaceSearch(): PlaceSearch {
  shared ??= new MapsPlaceSearch(sl.get('ApiClient'));
  return shared;
}
