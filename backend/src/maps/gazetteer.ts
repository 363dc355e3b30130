/*
 * Answers id lookup, type-ahead search, address geocoding and nearest-place queries from a fixed
 * list held in memory. The list is built once at module load, and the id map and search index are
 * derived from it, so they must stay below it. Text queries and indexed text both pass through
 * normalize, which is what makes case, accents and punctuation irrelevant to a match.
 */
import { haversineKm, type LatLng } from '../domain/geo.ts';
import { PLACES } from './gazetteer_data.ts';

export interface Place {
  placeId: string;
  name: string;
  /** Street as written, possibly with a house number. */
  address: string;
  route: string;
  streetNumber: string | null;
  sublocality: string;
  locality: string;
  province: string;
  location: LatLng;
}

/**
 * Only localities outside Jakarta are listed; one that is absent here gets the Jakarta province.
 */
const PROVINCE: Record<string, string> = {
  Depok: 'Jawa Barat',
  Bekasi: 'Jawa Barat',
  Tangerang: 'Banten',
  'Tangerang Selatan': 'Banten',
};

/** Lower case, no punctuation, single spaces. */
export function normalize(text: string): string {
  // NFD splits an accented letter into its base and a mark, so "Café No.5" becomes "cafe no 5".
  // Without that step the ASCII filter would turn the whole letter into a space.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

export function words(text: string): string[] {
  const n = normalize(text);
  // Splitting '' would give one empty word, which is a prefix of everything.
  return n === '' ? [] : n.split(' ');
}

function slug(text: string): string {
  return normalize(text).replaceAll(' ', '-');
}

function splitStreet(address: string): { route: string; streetNumber: string | null } {
  // The lazy first group stops at the earliest marker: "Jl. Melati Kav. 5 No. 2" gives route "Jl.
  // Melati" and number "5 No. 2". Without a marker the whole address is the route.
  const m = /^(.*?)\s+(?:No\.|Kav\.|Lot|Blok|Km\.)\s*(.+)$/.exec(address);
  return m && m[1] && m[2] ? { route: m[1], streetNumber: m[2] } : { route: address, streetNumber: null };
}

export const GAZETTEER: readonly Place[] = PLACES.map(([name, address, sublocality, locality, lat, lng]) => ({
  placeId: `zp-${slug(name)}`,
  name,
  address,
  ...splitStreet(address),
  sublocality,
  locality,
  province: PROVINCE[locality] ?? 'Daerah Khusus Ibukota Jakarta',
  location: { lat, lng },
}));

/**
 * Ids come from names alone, so of two names with the same slug the later entry would win.
 */
const BY_ID = new Map(GAZETTEER.map((p) => [p.placeId, p]));

export function placeById(id: string): Place | undefined {
  return BY_ID.get(id);
}

/** "Name, street, sub-locality, locality": the text a suggestion shows. */
export function describe(place: Place): string {
  return `${place.name}, ${place.address}, ${place.sublocality}, ${place.locality}`;
}

export function formattedAddress(place: Place): string {
  return `${place.address}, ${place.sublocality}, ${place.locality}, ${place.province}, Indonesia`;
}

const SEARCH_INDEX = GAZETTEER.map((place) => ({
  place,
  nameWords: words(place.name),
  allWords: words(`${place.name} ${place.address} ${place.sublocality} ${place.locality}`),
  name: normalize(place.name),
}));

/**
 * Places whose words start with every word typed, in any order, case-insensitive.
 * Name matches rank above address matches.
 */
export function searchPlaces(input: string, limit = 5): Place[] {
  const typed = words(input);
  if (typed.length === 0) return [];
  const whole = normalize(input);
  const scored: { place: Place; score: number }[] = [];
  for (const entry of SEARCH_INDEX) {
    let score = 0;
    let all = true;
    for (const w of typed) {
      // A word counts once, at its better rank: 3 for a name match, 1 for a match elsewhere. One
      // unmatched word rules the place out.
      if (entry.nameWords.some((n) => n.startsWith(w))) score += 3;
      else if (entry.allWords.some((n) => n.startsWith(w))) score += 1;
      else {
        all = false;
        break;
      }
    }
    if (!all) continue;
    // A single typed word that begins the name thus scores 3 + 5 = 8.
    if (entry.name.startsWith(whole)) score += 5;
    scored.push({ place: entry.place, score });
  }
  scored.sort((a, b) => b.score - a.score || a.place.name.localeCompare(b.place.name));
  return scored.slice(0, limit).map((s) => s.place);
}

/**
 * Forward geocoding of a free address text: an exact suggestion or address text first,
 * else the place sharing the most words with it (at least 60 % of the typed words).
 */
export function geocodeAddress(text: string): Place[] {
  const n = normalize(text);
  if (n === '') return [];
  const exact = GAZETTEER.filter(
    (p) =>
      normalize(describe(p)) === n ||
      normalize(formattedAddress(p)) === n ||
      normalize(`${p.address}, ${p.sublocality}, ${p.locality}`) === n ||
      normalize(`${p.route}, ${p.sublocality}, ${p.locality}`) === n ||
      normalize(p.name) === n,
  );
  if (exact.length > 0) return exact.slice(0, 1);
  // Repeated words count once, so they can't inflate the share.
  const typed = [...new Set(words(text))];
  let best: { place: Place; share: number } | null = null;
  for (const entry of SEARCH_INDEX) {
    const hits = typed.filter((w) => entry.allWords.includes(w)).length;
    const share = hits / typed.length;
    // Whole words are compared here, not prefixes: 3 of 5 passes, 1 of 2 does not. On equal shares
    // the earlier place stays.
    if (share >= 0.6 && (!best || share > best.share)) best = { place: entry.place, share };
  }
  return best ? [best.place] : [];
}

export function nearestPlaces(point: LatLng, limit: number): { place: Place; km: number }[] {
  // map makes a new array, so sorting it leaves the gazetteer's own order alone.
  return GAZETTEER.map((place) => ({ place, km: haversineKm(point, place.location) }))
    .sort((a, b) => a.km - b.km)
    .slice(0, limit);
}
