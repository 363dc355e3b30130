import type { LatLng } from '@/core/map/lat_lng';
import { decimalText } from '@/core/utils/decimal_text';

/** "lat,lng", each the shortest decimal that reads back to the same number. */
export function coordinateText(point: LatLng): string {
  return `${decimalText(point.latitude)},${decimalText(point.longitude)}`;
}
