/*
 * Answers map requests from local data: a map style with its glyphs, driving directions, place
 * autocomplete, place details, and geocoding in both directions. The four routes under /maps/api
 * count the request, flatten its query and check the key before anything else, and they report
 * failures in a status field of the body, so those still go out as HTTP 200. The style and glyph
 * routes ask for no key and fail with 400 or 404 instead. Directions are synthesised: distances,
 * times, steps and bounds all derive from the points roadPath returns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { haversineKm, insideServiceArea, type LatLng } from '../domain/geo.ts';
import { durationText } from '../domain/pricing.ts';
import { formattedAddress, geocodeAddress, nearestPlaces, placeById, searchPlaces } from '../maps/gazetteer.ts';
import { placeResult, plusCodeResult, prediction, streetResult } from '../maps/maps_views.ts';
import { shortPlusCode } from '../maps/plus_code.ts';
import { encodePolyline } from '../maps/polyline.ts';
import { pathLengthKm, roadPath } from '../maps/road_path.ts';
import { loadMapGlyphs } from '../maps/map_glyphs.ts';
import { mapStyle } from '../maps/map_style.ts';

/**
 * Compared with the straight-line distance between the two ends, so the stepped route itself may
 * come out longer than this.
 */
const MAX_ROUTE_KM = 100;
/**
 * One constant speed gives every duration in the directions answer: 5 km is 5 / 20 * 3600 = 900
 * seconds.
 */
const SPEED_KMH = 20;
/** Reverse geocoding only names streets this close to a known place. */
const STREET_RADIUS_KM = 3;
/**
 * The braces are literal text in the style, for the map renderer to fill in. The glyph route below
 * must keep the same path shape.
 */
const GLYPHS_PATH = '/maps/fonts/{fontstack}/{range}.pbf';
/**
 * Must occur exactly once in the serialized style, because the text is split there into one head
 * and one tail.
 */
const GLYPHS_PLACEHOLDER = '@glyphs@';
/** A host name or address with an optional port: nothing that could break out of the style's JSON text. */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

type Query = Record<string, string | undefined>;

/**
 * Flattens the parsed query to one string per name. A repeated parameter keeps its first value, so
 * ?key=a&key=b reads as a.
 */
function query(request: FastifyRequest): Query {
  const q = request.query;
  const out: Query = {};
  if (q && typeof q === 'object') {
    for (const [k, v] of Object.entries(q)) out[k] = typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]) : undefined;
  }
  return out;
}

/**
 * Reads "lat,lng" in plain decimals, with spaces allowed around the numbers. Missing text, other
 * notations such as 1e2, and values outside the ranges give null: "-6.2, 106.8" is accepted,
 * "91,0" is not.
 */
function parseLatLng(text: string | undefined): LatLng | null {
  const m = text ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text) : null;
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * Whole metres below one kilometre, otherwise one decimal with a comma as Indonesian writes it:
 * 0.45 gives "450 m", 12.34 gives "12,3 km".
 */
function kmText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1).replace('.', ',')} km`;
}

export function registerMapsRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Returns null when the key matches, otherwise the complete refusal to send back. The caller
  // passes its own empty fields, so a client that reads routes or predictions still finds a list
  // there.
  const denied = (q: Query, empty: Record<string, unknown>) => {
    if (q.key === ctx.options.mapsKey) return null;
    return {
      ...empty,
      status: 'REQUEST_DENIED',
      error_message: q.key
        ? 'The provided API key is invalid.'
        : 'You must use an API key to authenticate each request to the maps web services.',
    };
  };

  const { mapsRequests } = ctx;
  // Built once: the gazetteer and the grid never change while the server runs. Only the glyphs'
  // address changes: the renderer needs it absolute, on the host the style was asked from.
  const [styleHead, styleTail] = JSON.stringify(mapStyle(GLYPHS_PLACEHOLDER)).split(GLYPHS_PLACEHOLDER) as [string, string];
  app.get('/maps/style.json', async (request, reply) => {
    if (!HOST.test(request.host)) return reply.code(400).send({ message: 'Host tidak valid' });
    return reply
      .header('content-type', 'application/json; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(`${styleHead}${request.protocol}://${request.host}${GLYPHS_PATH}${styleTail}`);
  });

  const glyphs = loadMapGlyphs();
  app.get<{ Params: { fontstack: string; file: string } }>('/maps/fonts/:fontstack/:file', async (request, reply) => {
    // "0-255.pbf" gives the range "0-255". A name without the ending skips the lookup and ends in
    // the same 404 as glyphs that are not found.
    const range = /^(.+)\.pbf$/.exec(request.params.file)?.[1];
    const body = range === undefined ? null : glyphs(request.params.fontstack, range);
    if (!body) return reply.code(404).send({ message: 'Glyph tidak ditemukan' });
    return reply.header('content-type', 'application/x-protobuf').header('cache-control', 'public, max-age=86400').send(Buffer.from(body));
  });

  app.get('/maps/api/directions/json', async (request) => {
    // Counted before the key check, so refused requests are included in the totals.
    mapsRequests.count('directions');
    const q = query(request);
    const refusal = denied(q, { geocoded_waypoints: [], routes: [] });
    if (refusal) return refusal;
    const origin = parseLatLng(q.origin);
    const destination = parseLatLng(q.destination);
    if (!origin || !destination) {
      return { geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST', error_message: 'origin and destination must be "lat,lng"' };
    }
    if (!insideServiceArea(origin) || !insideServiceArea(destination) || haversineKm(origin, destination) > MAX_ROUTE_KM) {
      return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
    }
    // When both ends are the same point, the path shrinks to that single point: steps is empty and
    // the leg reads 0 m and 0 seconds, with a duration text of one minute.
    const path = roadPath(origin, destination);
    const km = pathLengthKm(path);
    const seconds = Math.round((km / SPEED_KMH) * 3600);
    const addressNear = (p: LatLng) => {
      const near = nearestPlaces(p, 1)[0];
      return near ? formattedAddress(near.place) : '';
    };
    // Dropping the first point shifts the index, so path[i] is the start of the leg that finishes
    // at end; n points give n - 1 steps.
    const steps = path.slice(1).map((end, i) => {
      const start = path[i] as LatLng;
      const stepKm = haversineKm(start, end);
      // The text shows at least one minute while value keeps the computed seconds: 0.1 km is 0.3
      // minutes, shown as 1, with a value of 18. Steps are rounded one by one, so their sum can
      // differ slightly from the leg's totals.
      return {
        distance: { text: kmText(stepKm), value: Math.round(stepKm * 1000) },
        duration: { text: durationText(Math.max(1, Math.round((stepKm / SPEED_KMH) * 60))), value: Math.round((stepKm / SPEED_KMH) * 3600) },
        start_location: start,
        end_location: end,
        html_instructions: i === 0 ? 'Mulai perjalanan' : Math.abs(end.lat - start.lat) > Math.abs(end.lng - start.lng) ? 'Belok ke arah utara/selatan' : 'Belok ke arah timur/barat',
        polyline: { points: encodePolyline([start, end]) },
        travel_mode: 'DRIVING',
      };
    });
    const lats = path.map((p) => p.lat);
    const lngs = path.map((p) => p.lng);
    return {
      geocoded_waypoints: [
        { geocoder_status: 'OK', place_id: 'origin', types: ['street_address'] },
        { geocoder_status: 'OK', place_id: 'destination', types: ['street_address'] },
      ],
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Map data',
          legs: [
            {
              distance: { text: kmText(km), value: Math.round(km * 1000) },
              duration: { text: durationText(Math.max(1, Math.round(seconds / 60))), value: seconds },
              start_address: addressNear(origin),
              end_address: addressNear(destination),
              start_location: origin,
              end_location: destination,
              steps,
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: { points: encodePolyline(path) },
          summary: 'Rute jalan kota',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    };
  });

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    mapsRequests.count('autocomplete');
    const q = query(request);
    const refusal = denied(q, { predictions: [] });
    if (refusal) return refusal;
    if (!q.input || q.input.trim() === '') return { predictions: [], status: 'INVALID_REQUEST' };
    // Every place we know is in Indonesia.
    const countries = (q.components ?? '')
      .split('|')
      .filter((c) => c.startsWith('country:'))
      .map((c) => c.slice('country:'.length).toLowerCase());
    // Without a country filter the search goes ahead. With several, one match is enough:
    // "country:sg|country:ID" passes, "country:sg" alone finds nothing.
    if (countries.length > 0 && !countries.includes('id')) return { predictions: [], status: 'ZERO_RESULTS' };
    const places = searchPlaces(q.input);
    if (places.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return { predictions: places.map((p) => prediction(p, q.input ?? '')), status: 'OK' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    mapsRequests.count('details');
    const q = query(request);
    const refusal = denied(q, {});
    if (refusal) return refusal;
    if (!q.place_id) return { status: 'INVALID_REQUEST', html_attributions: [] };
    const place = placeById(q.place_id);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return { html_attributions: [], result: placeResult(place), status: 'OK' };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const q = query(request);
    // The mere presence of latlng, even empty, makes this a reverse lookup, here and in the branch
    // below; address is then ignored.
    mapsRequests.count(q.latlng !== undefined ? 'reverseGeocode' : 'geocode');
    const refusal = denied(q, { results: [] });
    if (refusal) return refusal;
    if (q.latlng !== undefined) {
      const point = parseLatLng(q.latlng);
      if (!point) return { results: [], status: 'INVALID_REQUEST', error_message: 'latlng must be "lat,lng"' };
      if (!insideServiceArea(point)) return { results: [], status: 'ZERO_RESULTS' };
      // The first of these places lends its locality to the plus code however far away it is. The
      // street radius is applied to the list afterwards.
      const near = nearestPlaces(point, 4);
      const first = near[0];
      if (!first) return { results: [], status: 'ZERO_RESULTS' };
      const code = shortPlusCode(point.lat, point.lng);
      // May come out empty: for a point 5 km from the nearest known place, the plus code entry is
      // the sole result.
      const streets = near.filter((n) => n.km <= STREET_RADIUS_KM).map((n) => streetResult(n.place));
      return { plus_code: { compound_code: `${code} ${first.place.locality}` }, results: [plusCodeResult(code, point, first.place), ...streets], status: 'OK' };
    }
    if (q.address !== undefined) {
      const places = geocodeAddress(q.address);
      if (places.length === 0) return { results: [], status: 'ZERO_RESULTS' };
      return { results: places.map(placeResult), status: 'OK' };
    }
    return { results: [], status: 'INVALID_REQUEST', error_message: 'address or latlng is required' };
  });
}
