import { GAZETTEER, type Place } from './gazetteer.ts';
import { AREA, LANE_STEP, STREET_EVERY, kindOf, round5, type GridKind } from './street_grid.ts';

type Position = [number, number];

export interface NamedStreetFeature {
  type: 'Feature';
  properties: { name: string; kind: GridKind };
  geometry: { type: 'LineString'; coordinates: Position[] };
}

/** A named stretch of a grid line runs between two crossing streets (~1.1 km): room for a label at street zoom. */
const STREET_STEP = LANE_STEP * STREET_EVERY;
const KM_PER_DEGREE_LAT = 110.574;
const kmPerDegreeLng = (lat: number) => 111.32 * Math.cos((lat * Math.PI) / 180);

interface Claim {
  place: Place;
  km: number;
}

/** A stretch: 'v' for north-south lines, 'h' for east-west ones; `line` counts lanes from the west or south edge. */
const stretchKey = (axis: 'v' | 'h', line: number, stretch: number) => `${axis}:${line}:${stretch}`;

/**
 * Each known place names the stretch of grid line it lies nearest to (lane or street), after its
 * street ("Jl. ..."); the closest place wins a stretch. So the map reads as the addresses the
 * geocoder gives around there.
 */
function claims(): Map<string, Claim> {
  const won = new Map<string, Claim>();
  for (const place of GAZETTEER) {
    const { lat, lng } = place.location;
    const column = Math.round((lng - AREA.west) / LANE_STEP);
    const row = Math.round((lat - AREA.south) / LANE_STEP);
    const toColumn = Math.abs(lng - (AREA.west + column * LANE_STEP)) * kmPerDegreeLng(lat);
    const toRow = Math.abs(lat - (AREA.south + row * LANE_STEP)) * KM_PER_DEGREE_LAT;
    const key =
      toColumn <= toRow
        ? stretchKey('v', column, Math.floor((lat - AREA.south) / STREET_STEP))
        : stretchKey('h', row, Math.floor((lng - AREA.west) / STREET_STEP));
    const km = Math.min(toColumn, toRow);
    const held = won.get(key);
    if (!held || km < held.km) won.set(key, { place, km });
  }
  return won;
}

/** Named stretches as lines; neighbouring stretches of one street with one name join into one line. */
export function namedStreets(): NamedStreetFeature[] {
  const won = claims();
  const byLine = new Map<string, { axis: 'v' | 'h'; line: number; stretches: { stretch: number; name: string }[] }>();
  for (const [key, claim] of won) {
    const [axis, line, stretch] = key.split(':') as ['v' | 'h', string, string];
    const lineKey = `${axis}:${line}`;
    const entry = byLine.get(lineKey) ?? { axis, line: Number(line), stretches: [] };
    entry.stretches.push({ stretch: Number(stretch), name: claim.place.route });
    byLine.set(lineKey, entry);
  }
  const features: NamedStreetFeature[] = [];
  for (const { axis, line, stretches } of byLine.values()) {
    stretches.sort((a, b) => a.stretch - b.stretch);
    let runStart = 0;
    for (let i = 1; i <= stretches.length; i++) {
      const first = stretches[runStart];
      const previous = stretches[i - 1];
      const next = stretches[i];
      if (!first || !previous || (next && next.stretch === previous.stretch + 1 && next.name === first.name)) continue;
      const fixed = round5((axis === 'v' ? AREA.west : AREA.south) + line * LANE_STEP);
      const from = round5((axis === 'v' ? AREA.south : AREA.west) + first.stretch * STREET_STEP);
      const to = round5((axis === 'v' ? AREA.south : AREA.west) + (previous.stretch + 1) * STREET_STEP);
      features.push({
        type: 'Feature',
        properties: { name: first.name, kind: kindOf(line) },
        geometry: { type: 'LineString', coordinates: axis === 'v' ? [[fixed, from], [fixed, to]] : [[from, fixed], [to, fixed]] },
      });
      runStart = i;
    }
  }
  return features;
}
