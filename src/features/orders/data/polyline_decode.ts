import { latLng, type LatLng } from '@/core/map/lat_lng';

const FIRST_CHAR = 63;
const LAST_CHAR = 126;
const CONTINUES = 0x20;
const CHUNK_BITS = 0x1f;
const PRECISION = 1e5;

/**
 * Decodes an encoded polyline (five decimals, latitude first, each value a delta
 * of the previous point). Anything that does not decode to the end gives [].
 */
export function decodePolyline(encoded: string): readonly LatLng[] {
  const values = decodeValues(encoded);
  if (values === undefined || values.length % 2 !== 0) return [];
  const points: LatLng[] = [];
  let latitude = 0;
  let longitude = 0;
  for (let index = 0; index < values.length; index += 2) {
    // Sums stay whole numbers; dividing each one keeps rounding from piling up.
    latitude += values[index] as number;
    longitude += values[index + 1] as number;
    if (!Number.isSafeInteger(latitude) || !Number.isSafeInteger(longitude)) return [];
    points.push(latLng(latitude / PRECISION, longitude / PRECISION));
  }
  return points;
}

/** The signed deltas, or undefined when a value is cut off or a character is foreign. */
function decodeValues(encoded: string): number[] | undefined {
  const values: number[] = [];
  let accumulated = 0;
  let scale = 1;
  let open = false;
  for (let index = 0; index < encoded.length; index += 1) {
    const code = encoded.charCodeAt(index);
    if (code < FIRST_CHAR || code > LAST_CHAR) return undefined;
    const chunk = code - FIRST_CHAR;
    // Multiplying instead of shifting keeps long values out of 32-bit overflow.
    accumulated += (chunk & CHUNK_BITS) * scale;
    if (!Number.isSafeInteger(accumulated)) return undefined;
    if (chunk & CONTINUES) {
      scale *= 32;
      open = true;
      continue;
    }
    values.push(accumulated % 2 === 1 ? -(accumulated - 1) / 2 - 1 : accumulated / 2);
    accumulated = 0;
    scale = 1;
    open = false;
  }
  return open ? undefined : values;
}
