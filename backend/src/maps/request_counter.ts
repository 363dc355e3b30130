export const MAPS_ENDPOINTS = ['directions', 'geocode', 'reverseGeocode', 'autocomplete', 'details'] as const;
export type MapsEndpoint = (typeof MAPS_ENDPOINTS)[number];

/** How many maps requests arrived per endpoint, so tests can measure what the app asks for. */
export class MapsRequestCounter {
  private counts = MapsRequestCounter.zero();

  private static zero(): Record<MapsEndpoint, number> {
    return { directions: 0, geocode: 0, reverseGeocode: 0, autocomplete: 0, details: 0 };
  }

  count(endpoint: MapsEndpoint): void {
    this.counts[endpoint] += 1;
  }

  snapshot(): Record<MapsEndpoint, number> {
    return { ...this.counts };
  }

  reset(): void {
    this.counts = MapsRequestCounter.zero();
  }
}
