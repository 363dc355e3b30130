import { latLng } from '@/core/map/lat_lng';

describe('latLng', () => {
  it.each([
    [-6.2, 106.8, -6.2, 106.8],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, expectedLat, expectedLng) => {
    const point = latLng(lat, lng);
    expect(point.latitude).toBeCloseTo(expectedLat, 10);
    expect(point.longitude).toBeCloseTo(expectedLng, 10);
  });
});
