/*
 * Checks when cappedFitCamera takes over from the platform's fit and where it then puts the
 * camera. The expected offset is worked out from ground distances, independently of the projection
 * under test.
 */
import { latLng } from '@/core/map/lat_lng';
import { cappedFitCamera, FIT_MAX_ZOOM } from '@/core/platform/map_view/fit_camera';
import { boundsOf, edgeInsets } from '@/core/platform/map_view/map_view_types';

const GAMBIR = latLng(-6.176, 106.8306);
const VIEW = { width: 390, height: 600 };
// Metres per px at zoom 16 near Jakarta: 156543 * cos(lat) / 2^16.
const metresPerPx = (156543.03 * Math.cos((GAMBIR.latitude * Math.PI) / 180)) / 2 ** FIT_MAX_ZOOM;
const metresPerDegree = 111_320;

describe('capped fit', () => {
  it('shows a route shrunk to one point at the cap, centred in the free part of the view', () => {
    // Two equal points give bounds without extent, so the fit scale is infinite and exceeds the
    // cap.
    const point = boundsOf([GAMBIR, GAMBIR])!;
    const centred = cappedFitCamera(point, VIEW, edgeInsets(50))!;
    expect(centred.zoom).toBe(FIT_MAX_ZOOM);
    expect(centred.target.latitude).toBeCloseTo(GAMBIR.latitude, 9);
    expect(centred.target.longitude).toBeCloseTo(GAMBIR.longitude, 9);

    // A panel covering the lower part: the point sits 100 px above the view's middle, so the camera looks south of it.
    const camera = cappedFitCamera(point, VIEW, { top: 50, right: 50, bottom: 250, left: 50 })!;
    expect(camera.zoom).toBe(FIT_MAX_ZOOM);
    expect(camera.target.longitude).toBeCloseTo(GAMBIR.longitude, 9);
    // Degrees become metres, then px; zero decimals allows half a px of error.
    expect(((GAMBIR.latitude - camera.target.latitude) * metresPerDegree) / metresPerPx).toBeCloseTo(100, 0);
  });

  it.each([
    ['two kilometres of route', [GAMBIR, latLng(-6.19, 106.845)]],
    ['a route across the city', [GAMBIR, latLng(-6.3, 106.9)]],
  ])('leaves %s to the platform fit', (_name, points) => {
    // At zoom 16 the shorter route is about 670 px wide, more than the 290 px left free, so its
    // plain fit stays below the cap.
    expect(cappedFitCamera(boundsOf(points)!, VIEW, edgeInsets(50))).toBeUndefined();
  });

  it('leaves a view with no room (not laid out yet) to the platform fit', () => {
    expect(cappedFitCamera(boundsOf([GAMBIR])!, { width: 0, height: 0 }, edgeInsets(50))).toBeUndefined();
    // Insets of 300 above and below use up all 600 px of height.
    expect(cappedFitCamera(boundsOf([GAMBIR])!, VIEW, { top: 300, right: 0, bottom: 300, left: 0 })).toBeUndefined();
  });
});
