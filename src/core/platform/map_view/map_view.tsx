import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import NativeMap, { Marker, Polyline, type Camera } from 'react-native-maps';

import { latLng } from '@/core/map/lat_lng';

import { cappedFitCamera } from './fit_camera';
import { boundsOf, edgeInsets, type CameraPosition, type MapController, type MapViewProps } from './map_view_types';

function nativeCamera(camera: CameraPosition): Camera {
  return { center: camera.target, zoom: camera.zoom, heading: camera.bearing ?? 0, pitch: camera.tilt ?? 0 };
}

/** On phones: the platform map through react-native-maps. */
export function MapView({
  initialCamera,
  markers = [],
  polyline,
  showsUserLocation = false,
  showsMyLocationButton = false,
  gesturesEnabled = true,
  controlsEnabled = true,
  onMapReady,
  onPress,
  onCameraIdle,
  style,
  accessibilityLabel,
  testID,
  ref,
}: MapViewProps & { readonly ref?: Ref<MapController> }) {
  const map = useRef<NativeMap>(null);
  const ready = useRef(false);
  // The view's size, for capping the zoom of a fit (the platform's own fit has no cap).
  const size = useRef({ width: 0, height: 0 });

  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (camera) => map.current?.setCamera(nativeCamera(camera)),
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera(nativeCamera(camera), durationMs === undefined ? undefined : { duration: durationMs }),
      panTo: (target) => map.current?.animateCamera({ center: { ...target } }),
      fitBounds(points, inset, animated = true) {
        const bounds = boundsOf(points);
        if (!bounds) return;
        const padding = edgeInsets(inset);
        const capped = cappedFitCamera(bounds, size.current, padding);
        if (!capped) map.current?.fitToCoordinates(points.map((point) => ({ ...point })), { edgePadding: padding, animated });
        else if (animated) map.current?.animateCamera({ center: capped.target, zoom: capped.zoom });
        else map.current?.setCamera({ center: capped.target, zoom: capped.zoom });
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
    [],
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
      initialCamera={nativeCamera(initialCamera)}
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
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ ...marker.position }}
          title={marker.title}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          image={marker.image}
        />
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
