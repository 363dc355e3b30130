import { GAZETTEER } from './gazetteer.ts';
import type { MapFontStack } from './glyphs/map_fonts.ts';
import { AREA, LANE_STEP, kindOf, lineCount, round5, type GridKind } from './street_grid.ts';
import { namedStreets } from './street_names.ts';

type Position = [number, number];

interface LineFeature {
  type: 'Feature';
  properties: { kind: GridKind };
  geometry: { type: 'LineString'; coordinates: Position[] };
}

interface PointFeature {
  type: 'Feature';
  properties: { placeId: string; name: string };
  geometry: { type: 'Point'; coordinates: Position };
}

/** North-south and east-west lines, like the street grid the directions stand-in drives along. */
function streetGrid(): LineFeature[] {
  const lines: LineFeature[] = [];
  for (let i = 0; i <= lineCount(AREA.west, AREA.east); i++) {
    const lng = round5(AREA.west + i * LANE_STEP);
    lines.push({
      type: 'Feature',
      properties: { kind: kindOf(i) },
      geometry: { type: 'LineString', coordinates: [[lng, AREA.south], [lng, AREA.north]] },
    });
  }
  for (let i = 0; i <= lineCount(AREA.south, AREA.north); i++) {
    const lat = round5(AREA.south + i * LANE_STEP);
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

/** Street and place names: dark on a white halo, so they read over roads and the beige ground alike. */
const STREET_FONT: MapFontStack = 'Poppins Medium';
const PLACE_FONT: MapFontStack = 'Poppins SemiBold';
const LABEL_COLOR = '#3A3A3A';

function streetLabels(): Record<string, unknown> {
  return {
    id: 'street-labels',
    type: 'symbol',
    source: 'street-names',
    // Where a stretch (~1.1 km) has room for its name; lanes show from here too.
    minzoom: 14,
    layout: {
      'symbol-placement': 'line',
      // Close enough that a phone-sized view keeps one copy clear of the place names and the panel.
      'symbol-spacing': 150,
      'text-field': ['get', 'name'],
      'text-font': [STREET_FONT],
      'text-size': ['interpolate', ['linear'], ['zoom'], 14, 11, 16, 13],
      'text-max-angle': 30,
      'text-padding': 4,
    },
    paint: { 'text-color': LABEL_COLOR, 'text-halo-color': '#FFFFFF', 'text-halo-width': 1.5 },
  };
}

function placeLabels(): Record<string, unknown> {
  return {
    id: 'place-labels',
    type: 'symbol',
    source: 'places',
    minzoom: 13,
    layout: {
      'text-field': ['get', 'name'],
      'text-font': [PLACE_FONT],
      'text-size': ['interpolate', ['linear'], ['zoom'], 13, 10, 16, 12],
      // Beside the dot, below it where there is room, in lines of at most ~9 ems.
      'text-variable-anchor': ['top', 'bottom', 'right', 'left'],
      'text-radial-offset': 0.7,
      'text-max-width': 9,
      'text-padding': 2,
    },
    paint: { 'text-color': LABEL_COLOR, 'text-halo-color': '#FFFFFF', 'text-halo-width': 1.5 },
  };
}

/**
 * A map style (version 8) that needs nothing but this server: inline GeoJSON sources, and glyphs
 * for the labels at `glyphsUrl` (with the renderer's {fontstack} and {range} placeholders); no sprites.
 */
export function mapStyle(glyphsUrl: string): Record<string, unknown> {
  return {
    version: 8,
    name: 'ZELVA stand-in',
    center: [106.827153, -6.175392],
    zoom: 12,
    glyphs: glyphsUrl,
    sources: {
      streets: { type: 'geojson', data: { type: 'FeatureCollection', features: streetGrid() } },
      'street-names': { type: 'geojson', data: { type: 'FeatureCollection', features: namedStreets() } },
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
      // The renderer places the last layer's labels first: street names win over place names.
      placeLabels(),
      streetLabels(),
    ],
  };
}
