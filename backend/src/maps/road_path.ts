import { haversineKm, type LatLng } from '../domain/geo.ts';

/**
 * A plausible street route between two points: a staircase of north-south and east-west legs,
 * like driving a street grid. One stair per ~2 km, at most four.
 */
export function roadPath(from: LatLng, to: LatLng): LatLng[] {
  const km = haversineKm(from, to);
  const stairs = Math.min(4, Math.max(1, Math.ceil(km / 2)));
  const points: LatLng[] = [from];
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  for (let i = 1; i <= stairs; i++) {
    const lat = from.lat + (dLat * i) / stairs;
    points.push({ lat, lng: from.lng + (dLng * (i - 1)) / stairs });
    points.push({ lat, lng: from.lng + (dLng * i) / stairs });
  }
  points[points.length - 1] = to;
  // Drop zero-length legs (same point twice) so headings stay meaningful.
  return points.filter((p, i) => i === 0 || haversineKm(points[i - 1] as LatLng, p) > 1e-6);
}

export function pathLengthKm(path: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++) total += haversineKm(path[i - 1] as LatLng, path[i] as LatLng);
  return total;
}
