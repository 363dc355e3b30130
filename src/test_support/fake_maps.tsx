/**
 * Stands in for react-native-maps under Jest (it has no JS implementation): the map keeps a
 * camera, answers boundary queries around it, and lets a test pan, tap and finish loading.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

interface Coordinate {
  latitude: number;
  longitude: number;
}
interface Camera {
  center: Coordinate;
  zoom?: number;
  heading?: number;
  pitch?: number;
}
interface FakeMapProps {
  initialCamera?: Camera;
  onMapReady?: () => void;
  onPress?: (event: { nativeEvent: { coordinate: Coordinate } }) => void;
  onRegionChangeComplete?: (region: Coordinate & { latitudeDelta: number; longitudeDelta: number }) => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** Half the span of the fake's visible region, in degrees. */
const FAKE_HALF_SPAN = { latitude: 0.004, longitude: 0.002 };

export interface FakeMapHandle {
  readonly props: FakeMapProps;
  camera: Camera;
  readonly calls: { method: string; args: unknown[] }[];
  /** How often the map itself rendered (its markers render on their own). */
  readonly renders: number;
  /** A gesture ends with the camera centred on `center`. */
  pan(center: Coordinate): void;
  tap(point: Coordinate): void;
}

const mounted: FakeMap[] = [];

class FakeMap extends Component<FakeMapProps> implements FakeMapHandle {
  camera: Camera = this.props.initialCamera ?? { center: { latitude: 0, longitude: 0 } };
  readonly calls: { method: string; args: unknown[] }[] = [];
  renders = 0;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    mounted.push(this);
    // Like the phone maps: ready (after the view is attached, not during its mounting), then the first camera rest.
    this.readyTimer = setTimeout(() => {
      this.props.onMapReady?.();
      this.rest();
    }, 0);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.readyTimer);
    mounted.splice(mounted.indexOf(this), 1);
  }

  setCamera(camera: Partial<Camera>): void {
    this.calls.push({ method: 'setCamera', args: [camera] });
    this.camera = { ...this.camera, ...camera };
    this.rest();
  }

  animateCamera(camera: Partial<Camera>, options?: unknown): void {
    this.calls.push({ method: 'animateCamera', args: [camera, options] });
    this.camera = { ...this.camera, ...camera };
    this.rest();
  }

  fitToCoordinates(coordinates: Coordinate[], options?: unknown): void {
    this.calls.push({ method: 'fitToCoordinates', args: [coordinates, options] });
  }

  getMapBoundaries(): Promise<{ northEast: Coordinate; southWest: Coordinate }> {
    const { latitude, longitude } = this.camera.center;
    return Promise.resolve({
      northEast: { latitude: latitude + FAKE_HALF_SPAN.latitude, longitude: longitude + FAKE_HALF_SPAN.longitude },
      southWest: { latitude: latitude - FAKE_HALF_SPAN.latitude, longitude: longitude - FAKE_HALF_SPAN.longitude },
    });
  }

  pan(center: Coordinate): void {
    this.camera = { ...this.camera, center };
    this.rest();
  }

  tap(point: Coordinate): void {
    this.props.onPress?.({ nativeEvent: { coordinate: point } });
  }

  private rest(): void {
    this.props.onRegionChangeComplete?.({ ...this.camera.center, latitudeDelta: 0.008, longitudeDelta: 0.004 });
  }

  override render() {
    this.renders += 1;
    return (
      <View testID={this.props.testID ?? 'map-view'} accessibilityLabel={this.props.accessibilityLabel}>
        {this.props.children}
      </View>
    );
  }
}

function FakeMarker({ identifier, title, children }: { identifier?: string; title?: string; children?: ReactNode }) {
  return (
    <View testID={`marker-${identifier ?? ''}`}>
      <Text>{title}</Text>
      {children}
    </View>
  );
}

function FakePolyline({ coordinates }: { coordinates: Coordinate[] }) {
  return <View testID="polyline" accessibilityHint={String(coordinates.length)} />;
}

/** The map most recently shown (fails when none is). */
export function lastFakeMap(): FakeMapHandle {
  const map = mounted.at(-1);
  if (!map) throw new Error('no map is shown');
  return map;
}

export default FakeMap;
export { FakeMarker as Marker, FakePolyline as Polyline };
