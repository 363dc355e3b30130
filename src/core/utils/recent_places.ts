import { list, readJson, record, text } from '@/core/records/json_read';
import type { PickedPlace } from '@/core/widgets/place_search_field';

import { CommonUtils, SessionKeys } from './common_utils';
import { debugLog } from './debug_log';

/** How many booked places the place fields offer. */
export const RECENT_PLACES_LIMIT = 5;

const recentPlacesSchema = list(record({ description: text(), latitude: text(), longitude: text() }));

const sameName = (a: PickedPlace, b: PickedPlace) => a.description.trim().toLowerCase() === b.description.trim().toLowerCase();

/** The customer's last booked places, newest first; none when nothing (readable) is kept. */
export async function readRecentPlaces(): Promise<readonly PickedPlace[]> {
  try {
    const stored = await CommonUtils.readFromSecureStorage(SessionKeys.recentPlaces);
    if (stored === '') return [];
    return readJson(recentPlacesSchema, JSON.parse(stored), 'RecentPlaces').slice(0, RECENT_PLACES_LIMIT);
  } catch (error) {
    // A damaged entry only costs the offer, never the booking.
    debugLog(`recent places unreadable: ${error instanceof Error ? error.name : 'unknown'}`);
    return [];
  }
}

/** `places` first, then the earlier ones, each name once, at most five. */
export function withRecent(places: readonly PickedPlace[], earlier: readonly PickedPlace[]): PickedPlace[] {
  const kept: PickedPlace[] = [];
  for (const place of [...places, ...earlier]) {
    if (place.description.trim() === '' || place.description === '-') continue;
    if (!kept.some((known) => sameName(known, place))) kept.push(place);
  }
  return kept.slice(0, RECENT_PLACES_LIMIT);
}

/** Keeps the places of a booking just made. Never rejects. */
export async function rememberBookedPlaces(places: readonly PickedPlace[]): Promise<void> {
  try {
    const next = withRecent(places, await readRecentPlaces());
    await CommonUtils.writeToSecureStorage(SessionKeys.recentPlaces, JSON.stringify(next));
  } catch (error) {
    debugLog(`recent places not kept: ${error instanceof Error ? error.name : 'unknown'}`);
  }
}
