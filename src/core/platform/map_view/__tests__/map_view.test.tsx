/*
 * Renders the phone MapView over a fake map that records its camera calls, and compares them with
 * what went in through the props and the MapController. The controller arrives through onMapReady,
 * so the camera tests wait for that first. Platform.OS decides what a camera must carry: a zoom
 * for Android, a height as well for iOS. Tests that leave it alone run as iOS.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { latLng } from '@/core/map/lat_lng';
import { MapView } from '@/core/platform/map_view/map_view';
import { FIT_MAX_ZOOM } from '@/core/platform/map_view/fit_camera';
import type { MapController } from '@/core/platform/map_view/map_view_types';
import { lastFakeMap } from '@/test_support/fake_maps';

const JAKARTA = latLng(-6.175392, 106.827153);
// What app.config.js recorded for the build.
const mockBuild: { extra: { androidMapsKey?: boolean } } = { extra: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because the hoisted factory can run before mockBuild is initialised; reading it at
    // access also lets a test change extra later.
    get expoConfig() {
      return mockBuild;
    },
  },
}));

describe('phone map view', () => {
  it('hands out one controller whose camera moves and region reach the platform map', async () => {
    // Android's map takes the zoom itself; iOS is below.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ready = jest.fn<void, [MapController]>();
    const idle = jest.fn();
    render(<MapView initialCamera={{ target: JAKARTA, zoom: 16 }} onMapReady={ready} onCameraIdle={idle} />);
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // One idle is reported at the start, before any camera call.
    expect(idle).toHaveBeenCalledTimes(1);
    const controller = ready.mock.calls[0]![0];

    // Without bearing and tilt the move sends heading 0 and pitch 0, so it also turns the map
    // north and flat, unlike panTo below.
    controller.moveCamera({ target: latLng(-6.2, 106.8), zoom: 15 });
    controller.animateCamera({ target: JAKARTA, zoom: 16, bearing: 30, tilt: 10 }, 400);
    // The points lie some 2.7 km apart from north to south, too far for the zoom cap to matter, so
    // the platform's own fit is used. The single 50 becomes the padding on each side.
    controller.fitBounds([JAKARTA, latLng(-6.2, 106.8)], 50);
    controller.panTo(latLng(-6.3, 106.9));
    const map = lastFakeMap();
    expect(map.calls).toEqual([
      { method: 'setCamera', args: [{ center: { latitude: -6.2, longitude: 106.8 }, zoom: 15, heading: 0, pitch: 0 }] },
      { method: 'animateCamera', args: [{ center: JAKARTA, zoom: 16, heading: 30, pitch: 10 }, { duration: 400 }] },
      {
        method: 'fitToCoordinates',
        args: [[JAKARTA, { latitude: -6.2, longitude: 106.8 }], { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true }],
      },
      // Zoom, bearing and tilt stay as they are.
      { method: 'animateCamera', args: [{ center: { latitude: -6.3, longitude: 106.9 } }, undefined] },
    ]);
    // The one from the start and three more for the four camera calls.
    expect(idle).toHaveBeenCalledTimes(4);

    const region = await controller.getVisibleRegion();
    // The region lies around the last panTo target: its north edge is at -6.3 + 0.004 = -6.296 and
    // its west edge at 106.9 - 0.002 = 106.898.
    expect(region.northeast.latitude).toBeCloseTo(-6.3 + 0.004, 9);
    expect(region.southwest.longitude).toBeCloseTo(106.9 - 0.002, 9);
    // Puts Platform.OS back, as the iOS test relies on the default.
    jest.restoreAllMocks();
  });

  it('caps the zoom when the points to fit are (nearly) one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ready = jest.fn<void, [MapController]>();
    render(<MapView initialCamera={{ target: JAKARTA, zoom: 12 }} onMapReady={ready} />);
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    const map = lastFakeMap();
    const onLayout = map.props.onLayout as (event: { nativeEvent: { layout: { width: number; height: number } } }) => void;
    // Nothing is laid out in a test, so the size is reported by hand; without one cappedFitCamera
    // finds no room and leaves the fit to the platform.
    onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } });

    ready.mock.calls[0]![0].fitBounds([JAKARTA, JAKARTA], 50);
    // The centre goes through the Mercator projection and back, which can change its last digits,
    // so exact equality would be too strict.
    const near = (value: number) => expect.closeTo(value, 9) as unknown as number;
    // The call names no heading or pitch, so a capped fit leaves the map's rotation and tilt
    // alone.
    expect(map.calls).toEqual([
      { method: 'animateCamera', args: [{ center: { latitude: near(JAKARTA.latitude), longitude: near(JAKARTA.longitude) }, zoom: FIT_MAX_ZOOM }, undefined] },
    ]);
    jest.restoreAllMocks();
  });

  it('on iOS, whose map places its camera by height and ignores a zoom, every zoom comes with the height that shows it', async () => {
    const ready = jest.fn<void, [MapController]>();
    render(<MapView initialCamera={{ target: JAKARTA, zoom: 16 }} onMapReady={ready} />);
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    const map = lastFakeMap();
    // Checked before any layout event: the first camera needs a height although the view's size is
    // not reported yet, so only its sign is tested.
    expect((map.props.initialCamera as { altitude?: number }).altitude).toBeGreaterThan(0);
    const onLayout = map.props.onLayout as (event: { nativeEvent: { layout: { width: number; height: number } } }) => void;
    onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } });

    const controller = ready.mock.calls[0]![0];
    controller.moveCamera({ target: JAKARTA, zoom: 16 });
    controller.animateCamera({ target: JAKARTA, zoom: 15 });
    controller.fitBounds([JAKARTA, JAKARTA], 50);
    // A missing height becomes 0, which fails the expectations below.
    const heights = map.calls.map((call) => (call.args[0] as { altitude?: number }).altitude ?? 0);
    // Zoom 16 shows about 2.4 m a point near the equator: 600 points of it are some 1.4 km of ground,
    // which the camera sees across its 30 degrees.
    expect(2 * heights[0]! * Math.tan(Math.PI / 12)).toBeCloseTo(600 * 2.375, -1);
    // One zoom level less doubles the metres per point, and so the height.
    expect(heights[1]! / heights[0]!).toBeCloseTo(2, 9);
    // The capped fit builds a camera with a zoom too, so it also needs a height.
    expect(heights[2]).toBeGreaterThan(0);
  });

  it('reports taps as map coordinates (wrapped) and draws markers and the line', () => {
    const tapped = jest.fn();
    render(
      <MapView
        initialCamera={{ target: JAKARTA, zoom: 16 }}
        onPress={tapped}
        markers={[
          { id: 'pickup_point', position: JAKARTA, title: 'Titik Jemput' },
          { id: 'driver_marker', position: JAKARTA, title: 'Lokasi Driver', image: 7, imageSize: { width: 40, height: 40 } },
        ]}
        polyline={{ id: 'route', points: [JAKARTA, latLng(-6.2, 106.8)], color: '#000', width: 4 }}
      />,
    );
    // Longitude 190 lies past the date line and wraps to 190 - 360 = -170.
    lastFakeMap().tap({ latitude: -6.2, longitude: 190 });
    expect(tapped).toHaveBeenCalledWith({ latitude: -6.2, longitude: -170 });
    expect(screen.getByTestId('marker-pickup_point')).toHaveTextContent('Titik Jemput');
    // A sized picture is drawn at its size, not at the picture's own pixel size.
    expect(screen.getByTestId('marker-image-driver_marker')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.queryByTestId('marker-image-pickup_point')).toBeNull();
    // The route has two points, which the fake line reports in its hint.
    expect(screen.getByTestId('polyline').props.accessibilityHint).toBe('2');
  });

  it('shows a message instead of the map in an Android build made without the map key', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only an explicit false brings the message: the Android tests above leave the entry out and
    // still get a map.
    mockBuild.extra = { androidMapsKey: false };
    render(<MapView initialCamera={{ target: JAKARTA, zoom: 16 }} testID="map" />);
    expect(screen.getByTestId('map')).toHaveTextContent('Peta tidak tersedia di versi aplikasi ini');
    jest.restoreAllMocks();
  });
});
