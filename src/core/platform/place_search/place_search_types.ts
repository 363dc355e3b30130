import type { LatLng } from '@/core/map/lat_lng';
import type { Result } from '@/core/result';

/** One suggestion of the place search. */
export interface PlaceSuggestion {
  readonly placeId: string;
  /** The whole line, e.g. "Stasiun Gambir, Jl. Medan Merdeka Tim., Gambir, Jakarta Pusat". */
  readonly description: string;
  readonly mainText?: string;
  readonly secondaryText?: string;
}

/** Place autocomplete with place details; failures are values carrying the text to show. */
export interface PlaceSearch {
  suggestions(input: string): Promise<Result<readonly PlaceSuggestion[]>>;
  coordinates(placeId: string): Promise<Result<LatLng>>;
}
