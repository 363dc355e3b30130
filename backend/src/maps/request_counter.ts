const MAPS_ENDPOINTS = ['directions', 'geocode', 'reverseGeocode', 'autocomplete', 'details'] as const;
export type MapsEndpoint = (typeof MAPS_ENDPOINTS)[number];

/** How many maps requests arrived per endpoint, so tests can measure what the app asks for. */
export class MapsRequestCounter {
  private counts = MapsRequestCounter.zero();

  private static zero(): Record<MapsEndpoint, number> {
    return Object.fromEntries(MAPS_ENDPOINTS.map((endpoint) => [endpoint, 0])) as Record<MapsEndpoint, number>;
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
