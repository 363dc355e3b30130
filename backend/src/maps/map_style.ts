import { GAZETTEER } from './gazetteer.ts';

/** The box the stand-in serves (greater Jakarta); the street grid covers it. */
const AREA = { south: -6.75, north: -5.95, west: 106.45, east: 107.25 };
/**
 * Grid spacing in degrees: a lane every ~280 m, so a phone-sized map at street zoom shows a few;
 * a street every ~1.1 km (the grid the directions stand-in drives along), a main road every ~5.5 km.
 */
const LANE_STEP = 0.0025;
const STREET_EVERY = 4;
const MAIN_ROAD_EVERY = 20;

type Position = [number, number];

interface LineFeature {
  type: 'Feature';
  properties: { kind: 'lane' | 'street' | 'main' };
  geometry: { type: 'LineString'; coordinates: Position[] };
}

interface PointFeature {
  type: 'Feature';
  properties: { placeId: string; name: string };
  geometry: { type: 'Point'; coordinates: Position };
}

const round = (value: number): number => Math.round(value * 1e5) / 1e5;

const kindOf = (i: number): LineFeature['properties']['kind'] =>
  i % MAIN_ROAD_EVERY === 0 ? 'main' : i % STREET_EVERY === 0 ? 'street' : 'lane';

/** North-south and east-west lines, like the street grid the directions stand-in drives along. */
function streetGrid(): LineFeature[] {
  const lines: LineFeature[] = [];
  const count = (from: number, to: number) => Math.round((to - from) / LANE_STEP);
  for (let i = 0; i <= count(AREA.west, AREA.east); i++) {
    const lng = round(AREA.west + i * LANE_STEP);
    lines.push({
      type: 'Feature',
      properties: { kind: kindOf(i) },
      geometry: { type: 'LineString', coordinates: [[lng, AREA.south], [lng, AREA.north]] },
    });
  }
  for (let i = 0; i <= count(AREA.south, AREA.north); i++) {
    const lat = round(AREA.south + i * LANE_STEP);
    lines.push({
      type: 'Feature',
      properties: { kind: kindOf(i) },
      geometry: { type: 'LineString', coordinates: [[AREA.west, lat], [AREA.east, lat]] },
    });
  }
  return lines;
}

function places(): PointFeature[] {
  return GAZETTEER.map((place) => ({
    type: 'Feature',
    properties: { placeId: place.placeId, name: place.name },
    geometry: { type: 'Point', coordinates: [place.location.lng, place.location.lat] },
  }));
}

/** A line layer for one kind of grid line; `widths` is [zoom, px, zoom, px]. */
function gridLayer(
  id: string,
  kind: LineFeature['properties']['kind'],
  color: string,
  widths: readonly [number, number, number, number],
  minzoom?: number,
): Record<string, unknown> {
  return {
    id,
    type: 'line',
    source: 'streets',
    filter: ['==', ['get', 'kind'], kind],
    ...(minzoom === undefined ? {} : { minzoom }),
    paint: { 'line-color': color, 'line-width': ['interpolate', ['linear'], ['zoom'], ...widths] },
  };
}

/**
 * A map style (version 8) that needs nothing but this server: inline GeoJSON sources and
 * no glyphs or sprites, so no text layers.
 */
export function mapStyle(): Record<string, unknown> {
  return {
    version: 8,
    name: 'ZELVA stand-in',
    center: [106.827153, -6.175392],
    zoom: 12,
    sources: {
      streets: { type: 'geojson', data: { type: 'FeatureCollection', features: streetGrid() } },
      places: { type: 'geojson', data: { type: 'FeatureCollection', features: places() } },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#F2EFE9' } },
      gridLayer('lanes', 'lane', '#FFFFFF', [14, 0.5, 17, 3], 14),
      gridLayer('streets', 'street', '#FFFFFF', [11, 0.5, 16, 4], 11),
      // Pale amber: the app draws its route in its primary yellow (#FCDD10) over these roads.
      gridLayer('main-roads', 'main', '#F6E3A8', [8, 1, 16, 8]),
      {
        id: 'places',
        type: 'circle',
        source: 'places',
        paint: {
          'circle-color': '#292929',
          'circle-radius': ['interpolate', ['linear'], ['zoom'], 8, 2, 16, 7],
          'circle-stroke-color': '#FFFFFF',
          'circle-stroke-width': 1,
        },
      },
    ],
  };
}
