/*
 * Turns gazetteer places into the result objects for place lookup, reverse geocoding and
 * autocomplete. Address components are built in layers: the area parts are shared by all address
 * results, street parts go in front of them, and a place result puts its name before both. The
 * functions keep no state and look nothing up, so the caller chooses the place, point or code to
 * describe.
 */
import type { LatLng } from '../domain/geo.ts';
import { describe, formattedAddress, normalize, type Place } from './gazetteer.ts';

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * The box reaches d degrees from the point on each side, so the default spans 0.003 degrees,
 * roughly 330 m from north to south.
 */
function viewport(p: LatLng, d = 0.0015) {
  return {
    northeast: { lat: p.lat + d, lng: p.lng + d },
    southwest: { lat: p.lat - d, lng: p.lng - d },
  };
}

function areaComponents(place: Place): Component[] {
  // Jakarta is the one province whose short name differs from its long one. The comparison needs
  // the exact text that the gazetteer uses as its fallback province.
  const provinceShort = place.province === 'Daerah Khusus Ibukota Jakarta' ? 'DKI Jakarta' : place.province;
  return [
    { long_name: place.sublocality, short_name: place.sublocality, types: ['political', 'sublocality', 'sublocality_level_1'] },
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    { long_name: place.province, short_name: provinceShort, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
  ];
}

function streetComponents(place: Place): Component[] {
  // Without a street number the component is left out entirely, so clients never get an empty one.
  const number: Component[] = place.streetNumber
    ? [{ long_name: place.streetNumber, short_name: place.streetNumber, types: ['street_number'] }]
    : [];
  return [...number, { long_name: place.route, short_name: place.route, types: ['route'] }, ...areaComponents(place)];
}

export function placeResult(place: Place) {
  return {
    place_id: place.placeId,
    name: place.name,
    formatted_address: formattedAddress(place),
    address_components: [
      { long_name: place.name, short_name: place.name, types: ['establishment', 'point_of_interest'] },
      ...streetComponents(place),
    ],
    geometry: { location: place.location, location_type: 'ROOFTOP', viewport: viewport(place.location) },
    types: ['establishment', 'point_of_interest'],
  };
}

/** A street-level reverse-geocoding result for the area around a place. */
export function streetResult(place: Place) {
  // The suffix keeps this id apart from the id of the place itself. The location is still the
  // place's own, not the point that was asked about.
  return {
    place_id: `${place.placeId}-street`,
    formatted_address: formattedAddress(place),
    address_components: streetComponents(place),
    geometry: { location: place.location, location_type: 'GEOMETRIC_CENTER', viewport: viewport(place.location) },
    types: ['route'],
  };
}

/**
 * The plus-code result that leads reverse geocoding. Its code also fills the "route" slot,
 * as device geocoders report it in the street field; clients are expected to skip such streets.
 */
export function plusCodeResult(code: string, point: LatLng, near: Place) {
  // The plus sign is dropped from the id only: "QVJ7+2F" gives "pc-QVJ72F". The area names come
  // from the nearby place, while the geometry is centred on the requested point.
  return {
    place_id: `pc-${code.replace('+', '')}`,
    formatted_address: `${code}, ${near.sublocality}, ${near.locality}, ${near.province}, Indonesia`,
    address_components: [{ long_name: code, short_name: code, types: ['plus_code', 'route'] }, ...areaComponents(near)],
    geometry: { location: point, location_type: 'GEOMETRIC_CENTER', viewport: viewport(point, 0.000125) },
    plus_code: { compound_code: `${code} ${near.locality}`, global_code: code },
    types: ['plus_code'],
  };
}

export function prediction(place: Place, input: string) {
  const description = describe(place);
  // Offsets must index the description as shown, so the search runs on lower-cased text.
  // Normalized text has lost its punctuation and would shift them. Each word reports its first
  // occurrence, and a word not found as typed, such as one whose accent was stripped, is filtered
  // out.
  const lower = description.toLowerCase();
  const matched = normalize(input)
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => ({ offset: lower.indexOf(w), length: w.length }))
    .filter((m) => m.offset >= 0);
  // Skips the name and the ", " after it, relying on describe putting the name first.
  const secondary = description.slice(place.name.length + 2);
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    // The 2 is the length of the separator: in "Monas, Gambir" the terms start at 0 and 7.
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    place_id: place.placeId,
    reference: place.placeId,
    matched_substrings: matched,
    structured_formatting: { main_text: place.name, secondary_text: secondary },
    terms,
    types: ['establishment', 'point_of_interest'],
  };
}
