import { latLng } from '@/core/map/lat_lng';
import { DirectionModel } from '@/features/orders/data/direction_model';

const REFERENCE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const REFERENCE_POINTS = [latLng(38.5, -120.2), latLng(40.7, -120.95), latLng(43.252, -126.453)];

/** Lengths at which the reference text ends exactly after a longitude. */
const PAIR_ENDS = new Set([0, 10, 18, 27]);

describe('DirectionModel.fromPolyline', () => {
  it('decodes the reference line in order, latitude first, deltas accumulated', () => {
    const model = DirectionModel.fromPolyline(REFERENCE);
    expect(model.points).toEqual(REFERENCE_POINTS);
    expect(model.toEntity()).toEqual({ points: REFERENCE_POINTS });
  });

  it('gives an empty route for every prefix that cuts a value or leaves a latitude alone', () => {
    for (let length = 1; length < REFERENCE.length; length += 1) {
      if (PAIR_ENDS.has(length)) continue;
      expect([length, DirectionModel.fromPolyline(REFERENCE.slice(0, length)).points]).toEqual([length, []]);
    }
  });

  it('keeps the points of a prefix that ends on a whole pair', () => {
    expect(DirectionModel.fromPolyline(REFERENCE.slice(0, 18)).points).toEqual(REFERENCE_POINTS.slice(0, 2));
    expect(DirectionModel.fromPolyline('').points).toEqual([]);
  });

  it.each([
    ['a character below the alphabet', `${REFERENCE.slice(0, 10)} ${REFERENCE.slice(10)}`],
    ['a character above the alphabet', `${REFERENCE}\u007f`],
    ['a character far outside it', `é${REFERENCE}`],
    ['a value too long for any number', `${'~'.repeat(40)}?`],
  ])('gives an empty route for %s', (_case, encoded) => {
    expect(DirectionModel.fromPolyline(encoded).points).toEqual([]);
  });

  it('turns every decoded pair into a map coordinate (clamped and wrapped)', () => {
    // Latitude 100 and longitude 200, encoded.
    expect(DirectionModel.fromPolyline('_gjaR_ouce@').points).toEqual([latLng(90, -160)]);
  });
});
