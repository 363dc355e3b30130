import { haversineKm, type LatLng } from './geo.ts';

export const MAX_TRIP_KM = 100;
/** Average motorbike speed in city traffic. */
const SPEED_KMH = 20;

export interface PricingConfig {
  id: number;
  service_id: number;
  service_type_id: number;
  service_type_name: string;
  price_per_km: number;
  minimum_fare: number;
}

export interface Trip {
  distanceKm: number;
  durationMinutes: number;
  durationText: string;
}

export function tripBetween(from: LatLng, to: LatLng): Trip {
  const distanceKm = Math.round(haversineKm(from, to) * 100) / 100;
  const durationMinutes = Math.max(1, Math.ceil((distanceKm / SPEED_KMH) * 60) + 2);
  return { distanceKm, durationMinutes, durationText: durationText(durationMinutes) };
}

export function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} menit`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? `${h} jam` : `${h} jam ${m} menit`;
}

/** Per-km price rounded up to Rp100, never below the minimum fare. */
export function priceFor(config: PricingConfig, distanceKm: number): number {
  return Math.max(config.minimum_fare, Math.ceil((distanceKm * config.price_per_km) / 100) * 100);
}
