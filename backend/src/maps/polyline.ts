/*
 * Converts between coordinate lists and compact text, with both directions keeping running totals
 * in whole 1e-5 degrees.
 */
import type { LatLng } from '../domain/geo.ts';

// Encoded polyline format: each value scaled by 1e5, delta to the previous point, zig-zag sign, 5-bit chunks + 63.

function encodeValue(value: number): string {
  // The sign moves to the lowest bit: 3 becomes 6 and -3 becomes 5.
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    // 0x20 marks that more chunks follow, lowest first: 100 doubles to 200 and is written as "gE".
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points: readonly LatLng[]): string {
  let prevLat = 0;
  let prevLng = 0;
  let out = '';
  for (const p of points) {
    // Rounding comes before the subtraction, so rounding errors don't add up along the line.
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    out += encodeValue(lat - prevLat) + encodeValue(lng - prevLng);
    prevLat = lat;
    prevLng = lng;
  }
  return out;
}

/** Throws on a truncated or invalid text. */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  // Reads one value and moves the shared index past it, so latitude must be read before longitude.
  const next = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= text.length) throw new Error('truncated polyline');
      const b = text.charCodeAt(index++) - 63;
      if (b < 0 || b > 63) throw new Error('invalid polyline character');
      result |= (b & 0x1f) << shift;
      shift += 5;
      if (b < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
