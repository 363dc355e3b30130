import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';
import NativeMap, { Marker, Polyline, type Camera } from 'react-native-maps';

import { colorCard } from '@/core/colors';
import { latLng } from '@/core/map/lat_lng';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';

import { cameraHeightForZoom } from './apple_map_height';
import { cappedFitCamera } from './fit_camera';
import { useGlidingPosition } from './use_gliding_position';
import { boundsOf, edgeInsets, type CameraPosition, type MapController, type MapMarker, type MapViewProps } from './map_view_types';
import { nativeMapAvailable } from './native_map_key';
import { withMapViewDefaults, type SettledMapViewProps } from './map_view_defaults';

/** A zoom at a place as the platform map takes it: on iOS (Apple's map) with the camera height that shows it. */
function zoomed(center: Camera['center'], zoom: number, viewHeight: number): Pick<Camera, 'center' | 'zoom' | 'altitude'> {
  return Platform.OS === 'ios' ? { center, zoom, altitude: cameraHeightForZoom(zoom, center.latitude, viewHeight) } : { center, zoom };
}

function nativeCamera(camera: CameraPosition, viewHeight: number): Camera {
  return { ...zoomed(camera.target, camera.zoom, viewHeight), heading: camera.bearing ?? 0, pitch: camera.tilt ?? 0 };
}

/**
 * A marker. A picture with a size is drawn as the marker's view at that size (the plain picture
 * would show at its own pixel size); the view is captured again only until the picture has loaded.
 */
function PhoneMarker({ marker }: { readonly marker: MapMarker }) {
  const [loaded, setLoaded] = useState(false);
  // Only this marker renders while it glides, not the map around it.
  const position = useGlidingPosition(marker.position, marker.glideMs ?? 0) ?? marker.position;
  const sized = marker.image !== undefined && marker.imageSize !== undefined;
  return (
    <Marker
      identifier={marker.id}
      coordinate={{ ...position }}
      title={marker.title}
      anchor={marker.anchor ?? { x: 0.5, y: 1 }}
      image={sized ? undefined : marker.image}
      tracksViewChanges={sized && !loaded}
    >
      {sized ? <Image source={marker.image} style={marker.imageSize} onLoad={() => setLoaded(true)} testID={`marker-image-${marker.id}`} /> : null}
    </Marker>
  );
}

/** Phones draw the platform's own map: nothing to fetch ahead. */
export function preloadMapView(): void {}

/** On phones: the platform map through react-native-maps, or a message where this build cannot show one. */
export function MapView(given: MapViewProps & { readonly ref?: Ref<MapController> }) {
  const props = withMapViewDefaults(given);
  if (!nativeMapAvailable()) {
    return (
      <View style={[props.style, styles.missing]} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
        <Text style={styleTextWhite({ fontSize: typography.small })}>Peta tidak tersedia di versi aplikasi ini</Text>
      </View>
    );
  }
  return <PlatformMap {...props} />;
}

function PlatformMap({
  initialCamera,
  markers,
  polyline,
  showsUserLocation,
  showsMyLocationButton,
  gesturesEnabled,
  controlsEnabled,
  onMapReady,
  onPress,
  onCameraIdle,
  style,
  accessibilityLabel,
  testID,
  ref,
}: SettledMapViewProps<MapViewProps & { readonly ref?: Ref<MapController> }>) {
  const map = useRef<NativeMap>(null);
  const ready = useRef(false);
  // The view's size, for capping the zoom of a fit (the platform's own fit has no cap).
  const size = useRef({ width: 0, height: 0 });
  // Before its first layout the map is taken to be as high as the window.
  const viewHeight = useCallback(() => size.current.height || Dimensions.get('window').height, []);

  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (camera) => map.current?.setCamera(nativeCamera(camera, viewHeight())),
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera(nativeCamera(camera, viewHeight()), durationMs === undefined ? undefined : { duration: durationMs }),
      panTo: (target) => map.current?.animateCamera({ center: { ...target } }),
      fitBounds(points, inset, animated = true) {
        const bounds = boundsOf(points);
        if (!bounds) return;
        const padding = edgeInsets(inset);
        const capped = cappedFitCamera(bounds, size.current, padding);
        if (!capped) map.current?.fitToCoordinates(points.map((point) => ({ ...point })), { edgePadding: padding, animated });
        else if (animated) map.current?.animateCamera(zoomed(capped.target, capped.zoom, viewHeight()));
        else map.current?.setCamera(zoomed(capped.target, capped.zoom, viewHeight()));
      },
      async getVisibleRegion() {
        const current = map.current;
        if (!current) throw new Error('the map is not shown');
        const box = await current.getMapBoundaries();
        return {
          northeast: latLng(box.northEast.latitude, box.northEast.longitude),
          southwest: latLng(box.southWest.latitude, box.southWest.longitude),
        };
      },
    }),
    [viewHeight],
  );
  useImperativeHandle(ref, () => controller, [controller]);

  const handleReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    onMapReady?.(controller);
  }, [controller, onMapReady]);

  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialCamera={nativeCamera(initialCamera, Dimensions.get('window').height)}
      mapType="standard"
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      zoomControlEnabled={controlsEnabled}
      showsCompass={controlsEnabled}
      toolbarEnabled={controlsEnabled}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={handleReady}
      onLayout={(event) => {
        size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
      }}
      onPress={(event) => onPress?.(latLng(event.nativeEvent.coordinate.latitude, event.nativeEvent.coordinate.longitude))}
      onRegionChangeComplete={() => onCameraIdle?.()}
    >
      {markers.map((marker) => (
        <PhoneMarker key={marker.id} marker={marker} />
      ))}
      {polyline ? (
        <Polyline
          key={polyline.id}
          coordinates={polyline.points.map((point) => ({ ...point }))}
          strokeColor={polyline.color}
          strokeWidth={polyline.width}
          lineCap={polyline.cap ?? 'round'}
          lineJoin={polyline.join ?? 'round'}
        />
      ) : null}
    </NativeMap>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: colorCard, padding: spacing.lg },
});
