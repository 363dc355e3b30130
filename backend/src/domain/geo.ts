export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371.0088;
const rad = (deg: number): number => (deg * Math.PI) / 180;

export function haversineKm(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial compass bearing from a to b, 0..360 degrees. */
export function bearingDeg(a: LatLng, b: LatLng): number {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) - Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

export interface PointOnPath extends LatLng {
  heading: number;
}

/** The point at a fraction (0..1) of a path's length, with the heading of the segment it lies on. */
export function pointAlong(path: readonly LatLng[], fraction: number): PointOnPath {
  const first = path[0];
  if (!first) throw new Error('empty path');
  if (path.length === 1) return { ...first, heading: 0 };
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < path.length; i++) {
    const len = haversineKm(path[i - 1] as LatLng, path[i] as LatLng);
    lengths.push(len);
    total += len;
  }
  let remaining = Math.min(1, Math.max(0, fraction)) * total;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1] as LatLng;
    const b = path[i] as LatLng;
    const len = lengths[i - 1] ?? 0;
    if (remaining <= len || i === path.length - 1) {
      const t = len === 0 ? 1 : Math.min(1, remaining / len);
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t, heading: bearingDeg(a, b) };
    }
    remaining -= len;
  }
  const last = path[path.length - 1] as LatLng;
  return { ...last, heading: 0 };
}

/** Rough box around greater Jakarta: the only area we serve. */
export function insideServiceArea(p: LatLng): boolean {
  return p.lat >= -6.75 && p.lat <= -5.95 && p.lng >= 106.45 && p.lng <= 107.25;
}
