import type { BookingDraft } from './booking_rules';

const KM = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 1 });

/**
 * "± 15 menit · 5,2 km": the trip's time and length as the price reply gave them (kept in the
 * draft with the chosen type); nothing while either is missing.
 */
export function tripFactsText(draft: Pick<BookingDraft, 'duration' | 'distance'> | undefined): string | undefined {
  const duration = draft?.duration.trim() ?? '';
  const km = draft === undefined || draft.distance.trim() === '' ? Number.NaN : Number(draft.distance);
  if (duration === '' || !Number.isFinite(km)) return undefined;
  return `± ${duration} · ${KM.format(km)} km`;
}

/** The same facts as a reader says them well: "sekitar 15 menit, 5,2 km". */
export function spokenTripFacts(text: string): string {
  return text.replace('± ', 'sekitar ').replace(' · ', ', ');
}
