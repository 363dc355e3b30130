/*
 * Tests the map side of the backend: the polyline and plus code encoders by direct calls, the map
 * routes through an in-process server, and the gazetteer as plain data. The subtests for the
 * routes share one harness and only read from it, so their order does not matter. Their `get`
 * helper insists on HTTP 200, because these services report failures in the body's `status`. The
 * request counter test starts a server of its own, since its exact totals would be upset by other
 * calls.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { decodePolyline, encodePolyline } from '../src/maps/polyline.ts';
import { plusCode } from '../src/maps/plus_code.ts';
import { BLOK_M, MONAS, startHarness, type Json } from './helpers.ts';

/**
 * Must equal the key the server accepts when the harness is started without options.
 */
const KEY = 'dev-maps-key';

test('polyline encoding', async (t) => {
  await t.test('matches the published example of the format', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    // Values are scaled by 100000, and after the first point only differences are written: 40.7
    // follows 38.5 as 220000, which is the `_ulL` part.
    assert.equal(encodePolyline(points), '_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    // Exact equality, so decoding has to give back the same floating-point numbers and not just
    // close ones.
    assert.deepEqual(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@'), points);
  });

  await t.test('a truncated text does not decode', () => {
    // The text now ends in `q`, code 113. Less 63 that is 50, and a value of 32 or more announces
    // another chunk, so the decoder runs out in the middle of a number.
    assert.throws(() => decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq'));
  });
});

test('plus codes match the public reference example', () => {
  assert.equal(plusCode(47.365590, 8.524997), '8FVC9G8F+6X');
});

test('maps stand-ins', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const get = async (path: string, params: Record<string, string>) => {
    // `inject` encodes the parameters, so spaces and accented letters can be written plainly in
    // the cases below.
    const res = await h.app.inject({ method: 'GET', url: path, query: params });
    assert.equal(res.statusCode, 200);
    return res.json<Json>();
  };
  // Latitude first, as these routes expect; the GeoJSON in the map style has longitude first.
  const ll = (p: { lat: number; lng: number }) => `${p.lat},${p.lng}`;

  await t.test('every service checks the key', async () => {
    // Each request is valid apart from its key. The OK at the end of the loop proves that, so a
    // denial can only come from the key.
    const calls: [string, Record<string, string>][] = [
      ['/maps/api/directions/json', { origin: ll(MONAS), destination: ll(BLOK_M) }],
      ['/maps/api/place/autocomplete/json', { input: 'monas', components: 'country:id', language: 'id_ID' }],
      ['/maps/api/place/details/json', { place_id: 'zp-stasiun-gambir', fields: 'geometry' }],
      ['/maps/api/geocode/json', { latlng: ll(MONAS) }],
      ['/maps/api/geocode/json', { address: 'Stasiun Gambir' }],
    ];
    for (const [path, params] of calls) {
      for (const key of [undefined, 'wrong-key']) {
        // Leaves the parameter out altogether for `undefined`, which tests an absent key and not
        // the text "undefined".
        const body = await get(path, key === undefined ? params : { ...params, key });
        assert.equal(body.status, 'REQUEST_DENIED', `${path} key=${String(key)}`);
        assert.equal(typeof body.error_message, 'string');
      }
      assert.equal((await get(path, { ...params, key: KEY })).status, 'OK', path);
    }
  });

  await t.test('directions: a road-like polyline from origin to destination', async () => {
    const body = await get('/maps/api/directions/json', { origin: ll(MONAS), destination: ll(BLOK_M), key: KEY });
    const route = (body.routes as { overview_polyline: { points: string }; legs: { distance: { value: number } }[] }[])[0];
    assert.ok(route);
    const points = decodePolyline(route.overview_polyline.points);
    // Four points make three legs and so at least two turns; a single corner would give only three
    // points.
    assert.ok(points.length >= 4, 'has turns');
    const first = points[0];
    const last = points[points.length - 1];
    assert.ok(first && last);
    // The polyline keeps five decimals, so -6.175392 comes back as -6.17539. Rounding is off by at
    // most 0.000005, which this tolerance allows.
    assert.ok(Math.abs(first.lat - MONAS.lat) < 1e-5 && Math.abs(first.lng - MONAS.lng) < 1e-5);
    assert.ok(Math.abs(last.lat - BLOK_M.lat) < 1e-5 && Math.abs(last.lng - BLOK_M.lng) < 1e-5);
    // Street-grid legs: each runs north-south or east-west.
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      // One of the two coordinates has to stay the same within rounding; a diagonal leg changes
      // both and fails.
      assert.ok(a && b && (Math.abs(a.lat - b.lat) < 1e-5 || Math.abs(a.lng - b.lng) < 1e-5));
    }
    // In metres. The straight line is already about 8.2 km, so no street route can be shorter, and
    // a value given in kilometres would fail too.
    assert.ok((route.legs[0]?.distance.value ?? 0) > 8000);
  });

  await t.test('directions: no route far away or for unreadable points', async () => {
    // The first destination is some 430 km away. The second pair is only about 11 km apart, much
    // like a normal ride, but lies outside the service area, so length cannot be the reason there.
    // The third origin is a name where coordinates are expected.
    const cases: [Record<string, string>, string][] = [
      [{ origin: ll(MONAS), destination: '-7.797068,110.370529' }, 'ZERO_RESULTS'],
      [{ origin: '51.5,-0.12', destination: '51.6,-0.1' }, 'ZERO_RESULTS'],
      [{ origin: 'Monas', destination: ll(BLOK_M) }, 'INVALID_REQUEST'],
    ];
    for (const [params, status] of cases) {
      const body = await get('/maps/api/directions/json', { ...params, key: KEY });
      assert.equal(body.status, status);
      // Clients can read `routes` without a check, as it stays an empty array when there is no
      // route.
      assert.deepEqual(body.routes, []);
    }
  });

  await t.test('autocomplete matches words in any case and order; details give coordinates', async () => {
    // Covers a word inside brackets, mixed case, swapped words and an unfinished last word. Only
    // the first prediction is compared, so the ranking counts as well as the match.
    const cases: [string, string][] = [
      ['monas', 'Monumen Nasional (Monas)'],
      ['STASIUN gambir', 'Stasiun Gambir'],
      ['gambir stasiun', 'Stasiun Gambir'],
      ['blok m pla', 'Blok M Plaza'],
    ];
    for (const [input, name] of cases) {
      const body = await get('/maps/api/place/autocomplete/json', { input, key: KEY, components: 'country:id', language: 'id_ID' });
      const predictions = body.predictions as { description: string; place_id: string }[];
      assert.ok(predictions[0]?.description.startsWith(name), `${input} → ${predictions[0]?.description ?? 'nothing'}`);
    }
    const none = await get('/maps/api/place/autocomplete/json', { input: 'zzqx', key: KEY, components: 'country:id' });
    assert.equal(none.status, 'ZERO_RESULTS');
    // The same input matched above, so the country filter alone empties this list.
    const elsewhere = await get('/maps/api/place/autocomplete/json', { input: 'monas', key: KEY, components: 'country:sg' });
    assert.equal(elsewhere.status, 'ZERO_RESULTS');

    const first = ((await get('/maps/api/place/autocomplete/json', { input: 'gambir stasiun', key: KEY })).predictions as { place_id: string }[])[0];
    // Uses the id that autocomplete has just returned: both routes must agree on place ids,
    // because the app goes from one to the other.
    const details = await get('/maps/api/place/details/json', { place_id: first?.place_id ?? '', key: KEY, fields: 'geometry' });
    const loc = (details.result as { geometry: { location: { lat: number; lng: number } } }).geometry.location;
    // 0.002 degrees is roughly 220 m here, enough to tell the station from its neighbours without
    // fixing its exact point.
    assert.ok(Math.abs(loc.lat - -6.1767) < 0.002 && Math.abs(loc.lng - 106.8306) < 0.002);
    assert.equal((await get('/maps/api/place/details/json', { place_id: 'nope', key: KEY })).status, 'NOT_FOUND');
  });

  await t.test('reverse geocoding: a plus code first, then streets with sub-locality and locality', async () => {
    const body = await get('/maps/api/geocode/json', { latlng: ll(MONAS), key: KEY });
    const results = body.results as { address_components: { long_name: string; types: string[] }[]; formatted_address: string }[];
    // Gives the name of the first component that carries the type, or undefined when the result or
    // the component does not exist.
    const component = (r: (typeof results)[number] | undefined, type: string) => r?.address_components.find((c) => c.types.includes(type))?.long_name;
    assert.ok(results.length >= 2);
    // A short plus code: the full form without its first four characters, as 8FVC9G8F+6X becomes
    // 9G8F+6X. The character class holds the 20 symbols such codes use.
    assert.match(component(results[0], 'route') ?? '', /^[23456789CFGHJMPQRVWX]{4}\+[23456789CFGHJMPQRVWX]{2}$/);
    // A result without a route falls back to '+' and is skipped like a plus code, so the first
    // real street is found.
    const street = results.find((r) => !(component(r, 'route') ?? '+').includes('+'));
    assert.equal(component(street, 'route'), 'Jl. Medan Merdeka');
    assert.equal(component(street, 'sublocality'), 'Gambir');
    assert.equal(component(street, 'locality'), 'Jakarta Pusat');
    const outside = await get('/maps/api/geocode/json', { latlng: '35.68,139.76', key: KEY });
    assert.equal(outside.status, 'ZERO_RESULTS');
  });

  await t.test('forward geocoding finds suggestion texts and the app\'s reverse-geocoded addresses', async () => {
    // The third address has no place name, only street, sub-locality and locality, the parts that
    // reverse geocoding returned for Monas above.
    const cases: [string, { lat: number; lng: number }][] = [
      [MONAS.name, MONAS],
      [BLOK_M.name, BLOK_M],
      ['Jl. Medan Merdeka, Gambir, Jakarta Pusat', MONAS],
      ['blok m plaza', BLOK_M],
    ];
    for (const [address, expected] of cases) {
      const body = await get('/maps/api/geocode/json', { address, key: KEY });
      const loc = (body.results as { geometry: { location: { lat: number; lng: number } } }[])[0]?.geometry.location;
      // Stricter than the polyline check because nothing may be rounded: 106.827153 cut to five
      // decimals would be 0.000003 off and fail.
      assert.ok(loc && Math.abs(loc.lat - expected.lat) < 1e-6 && Math.abs(loc.lng - expected.lng) < 1e-6, address);
    }
    assert.equal((await get('/maps/api/geocode/json', { address: 'Champs-Élysées Paris', key: KEY })).status, 'ZERO_RESULTS');
  });

  await t.test('the map style needs no key and nothing but this server', async () => {
    const res = await h.app.inject({
      method: 'GET',
      url: '/maps/style.json',
      headers: { origin: 'http://127.0.0.1:19006', host: '127.0.0.1:28791' },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
    const style = res.json<{
      version: number;
      glyphs?: string;
      sprite?: string;
      sources: Record<string, { type: string; data: { type: string; features: { geometry: { type: string; coordinates: unknown }; properties: Json }[] } }>;
      layers: { id: string; type: string; source?: string; minzoom?: number; paint?: Record<string, unknown>; layout?: Record<string, unknown> }[];
    }>();
    assert.equal(style.version, 8);
    // Absolute, on the host the style came from: the renderer resolves it against the page, not the style.
    assert.equal(style.glyphs, 'http://127.0.0.1:28791/maps/fonts/{fontstack}/{range}.pbf');
    assert.equal(style.sprite, undefined);
    // Layers are painted in list order, so a background further down would cover what comes before
    // it.
    assert.equal(style.layers[0]?.type, 'background');
    assert.deepEqual(new Set(style.layers.map((l) => l.type)), new Set(['background', 'line', 'circle', 'symbol']));
    for (const layer of style.layers.filter((l) => l.type !== 'background')) {
      const source = style.sources[layer.source ?? ''];
      assert.ok(source, `${layer.id} has an inline source`);
      assert.equal(source.type, 'geojson');
      // A GeoJSON source may also hold a URL string as its data. That has no `type`, so this check
      // makes sure the features are inline and need no further request.
      assert.equal(source.data.type, 'FeatureCollection');
    }
    // The app draws the route in its primary yellow; a road in that colour would pass for the route.
    for (const layer of style.layers.filter((l) => l.type === 'line')) {
      // Upper-cased first, so that the same hex colour in small letters is caught as well.
      assert.notEqual(String(layer.paint?.['line-color']).toUpperCase(), '#FCDD10', `${layer.id} is not drawn in the route's colour`);
    }
    const { GAZETTEER } = await import('../src/maps/gazetteer.ts');
    // Point features are counted over all sources, so each place is drawn once and no other source
    // may add points.
    const points = Object.values(style.sources).flatMap((s) => s.data.features).filter((f) => f.geometry.type === 'Point');
    assert.equal(points.length, GAZETTEER.length);

    // Labels: street names along the streets, place names at the places, in fonts this server serves.
    const symbols = style.layers.filter((l) => l.type === 'symbol');
    // The order is part of the check, and the next assertion relies on it by reading the street
    // layer at index 1.
    assert.deepEqual(symbols.map((l) => [l.id, l.source, l.layout?.['text-field']]), [
      ['place-labels', 'places', ['get', 'name']],
      ['street-labels', 'street-names', ['get', 'name']],
    ]);
    assert.equal(symbols[1]?.layout?.['symbol-placement'], 'line');
    for (const layer of symbols) {
      for (const font of layer.layout?.['text-font'] as string[]) {
        const glyphs = await h.app.inject({ method: 'GET', url: `/maps/fonts/${encodeURIComponent(font)}/0-255.pbf` });
        assert.equal(glyphs.statusCode, 200, `${layer.id}: ${font} is served`);
      }
    }
    const streets = style.sources['street-names']?.data.features ?? [];
    const routes = new Set(GAZETTEER.map((p) => p.route));
    assert.ok(streets.length > 100, `${streets.length} named streets`);
    // Compares the list of unknown names with an empty one, so a failure prints the names at
    // fault.
    assert.deepEqual(streets.filter((f) => !routes.has(String(f.properties.name))), [], 'every name is a street of the gazetteer');
    // The north-south lane through Monas, between the streets either side of it, is the one Monas is on.
    const throughMonas = streets.find((f) => JSON.stringify(f.geometry.coordinates) === JSON.stringify([[106.8275, -6.18], [106.8275, -6.17]]));
    assert.equal(throughMonas?.properties.name, 'Jl. Medan Merdeka');
  });

  await t.test('the map style refuses a host it cannot write into the glyph address', async () => {
    // Pasted into the style unescaped, the quotes in this host would close the glyph address and
    // add a `sprite` member.
    const res = await h.app.inject({ method: 'GET', url: '/maps/style.json', headers: { host: 'x","sprite":"y' } });
    assert.equal(res.statusCode, 400);
  });
});

test('maps request counters count each service until reset', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const hit = (url: string) => h.app.inject({ method: 'GET', url });
  await hit(`/maps/api/directions/json?origin=${MONAS.lat},${MONAS.lng}&destination=${BLOK_M.lat},${BLOK_M.lng}&key=${KEY}`);
  await hit(`/maps/api/geocode/json?latlng=${MONAS.lat},${MONAS.lng}&key=${KEY}`);
  await hit(`/maps/api/geocode/json?latlng=${BLOK_M.lat},${BLOK_M.lng}&key=${KEY}`);
  await hit(`/maps/api/geocode/json?address=Monas&key=${KEY}`);
  // Sent with a wrong key and still expected in the totals, so requests are counted whether or not
  // the key is accepted.
  await hit('/maps/api/place/autocomplete/json?input=mon&key=wrong');
  await hit(`/maps/api/place/details/json?place_id=zp-stasiun-gambir&key=${KEY}`);
  await hit('/maps/style.json');
  const counts = async () => (await h.app.inject({ method: 'GET', url: '/test/maps/requests' })).json<Json>();
  // `latlng` requests count as `reverseGeocode` and `address` requests as `geocode`. The style
  // request appears nowhere, and a new counter would have to be added here, since the whole object
  // is compared.
  assert.deepEqual(await counts(), { directions: 1, geocode: 1, reverseGeocode: 2, autocomplete: 1, details: 1 });
  const reset = await h.app.inject({ method: 'POST', url: '/test/maps/requests/reset' });
  assert.equal(reset.statusCode, 200);
  // A reset sets the counters to zero but keeps their names in the reply.
  assert.deepEqual(await counts(), { directions: 0, geocode: 0, reverseGeocode: 0, autocomplete: 0, details: 0 });
});

test('gazetteer entries are unique and lie in the service area', async () => {
  const { GAZETTEER } = await import('../src/maps/gazetteer.ts');
  const { insideServiceArea } = await import('../src/domain/geo.ts');
  assert.ok(GAZETTEER.length >= 200);
  // Duplicates would shrink the Set below the list's length. Place details are looked up by this
  // id, so it must point to one entry.
  assert.equal(new Set(GAZETTEER.map((p) => p.placeId)).size, GAZETTEER.length);
  for (const p of GAZETTEER) assert.ok(insideServiceArea(p.location), p.name);
});
