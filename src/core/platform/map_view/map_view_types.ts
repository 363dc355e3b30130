import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/core/map/lat_lng';

/** Where the map looks. Zoom is on the phone maps' scale (16 shows a few streets). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing?: number;
  /** Degrees from straight down. */
  readonly tilt?: number;
}

/** North-east and south-west corners of what the map shows. */
export interface VisibleRegion {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

/** Pixels kept free at each side when fitting bounds. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MapMarker {
  /** Stable id, e.g. "pickup_point". */
  readonly id: string;
  readonly position: LatLng;
  /** Shown when the marker is tapped; also its screen-reader name. */
  readonly title?: string;
  /** The point of the image on the position, 0..1 from the image's top left (default: bottom centre). */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** Marker picture; the standard pin when absent. */
  readonly image?: ImageRequireSource | ImageURISource;
  /** Size the picture is drawn at; its own pixel size when absent. */
  readonly imageSize?: { readonly width: number; readonly height: number };
  /** A new position is reached by gliding there over this many ms, moved by the view itself; it jumps when absent. */
  readonly glideMs?: number;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  /** Line ends (default round). */
  readonly cap?: 'butt' | 'round';
  /** Corners (default round). */
  readonly join?: 'miter' | 'round';
}

/** Camera operations, available once the map has been created. */
export interface MapController {
  /** Jumps without animation. */
  moveCamera(camera: CameraPosition): void;
  /** Flies there; `durationMs` defaults to the platform's own. */
  animateCamera(camera: CameraPosition, durationMs?: number): void;
  /** Flies to `target`, keeping zoom, bearing and tilt. */
  panTo(target: LatLng): void;
  /** Shows all points, keeping `inset` px free at every side (or per side), never closer than `FIT_MAX_ZOOM`. */
  fitBounds(points: readonly LatLng[], inset: number | EdgeInsets, animated?: boolean): void;
  getVisibleRegion(): Promise<VisibleRegion>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers?: readonly MapMarker[];
  /** The one line the app draws (a route). */
  readonly polyline?: MapPolyline;
  /** The device's own location dot. */
  readonly showsUserLocation?: boolean;
  /** The button that centres on the device's location. */
  readonly showsMyLocationButton?: boolean;
  /** Pan, zoom, rotate and tilt gestures (all on by default). */
  readonly gesturesEnabled?: boolean;
  /** Zoom buttons and compass (on by default). */
  readonly controlsEnabled?: boolean;
  /** Called once, when the map is ready for camera operations. */
  readonly onMapReady?: (controller: MapController) => void;
  readonly onPress?: (point: LatLng) => void;
  /** The camera came to rest (after a gesture, a camera move, and once after the first draw). */
  readonly onCameraIdle?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The map's screen-reader name. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Insets for every side alike or as given. */
export function edgeInsets(inset: number | EdgeInsets): EdgeInsets {
  return typeof inset === 'number' ? { top: inset, right: inset, bottom: inset, left: inset } : inset;
}

/** South-west and north-east corners around all points; undefined for none. */
export function boundsOf(points: readonly LatLng[]): VisibleRegion | undefined {
  const [first, ...rest] = points;
  if (!first) return undefined;
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const point of rest) {
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}
