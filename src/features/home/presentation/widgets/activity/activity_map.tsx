import { dequal } from 'dequal';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { colorPrimary } from '@/core/colors';
import { latLng, type LatLng } from '@/core/map/lat_lng';
import { MapView } from '@/core/platform/map_view/map_view';
import type { CameraPosition, EdgeInsets, MapController, MapMarker, MapPolyline } from '@/core/platform/map_view/map_view_types';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { usePageOnScreen } from '@/features/home/presentation/home_screen/page_visibility';
import type { MapState } from '@/features/orders/presentation/bloc/map_state';
import { useMachine } from '@/routes/machine_scope';

import { activityAreaHeight } from './activity_view';
import { PANEL_MIN_SHARE } from './details_panel';
import { useDriverMarkerIcon } from './use_driver_marker_icon';

export const DEFAULT_CAMERA_TARGET = latLng(-6.175392, 106.827153);
export const INITIAL_ZOOM = 14.4746;
export const ROUTE_INSET_PX = 50;
const DRIVER_ICON_SIZE = { width: 40, height: 40 };
/** How long the driver marker takes from one polled position to the next. */
export const GLIDE_MS = 1200;

/** Kept free around the route; at the bottom also the resting details panel, which would hide the route's end. */
export function routeInsets(areaHeight: number): EdgeInsets {
  const side = ROUTE_INSET_PX;
  return { top: side, right: side, bottom: side + Math.round(areaHeight * PANEL_MIN_SHARE), left: side };
}

/** Moves the camera to what matters now: the whole route, or else the customer. */
export function followCamera(
  controller: MapController,
  state: Pick<MapState, 'currentPosition' | 'polylinePoints'>,
  insets: EdgeInsets,
): void {
  if (state.polylinePoints.length > 0) controller.fitBounds(state.polylinePoints, insets);
  else if (state.currentPosition) controller.panTo(latLng(state.currentPosition.latitude, state.currentPosition.longitude));
}

const cameraMoves = (state: MapState, previous: MapState) =>
  !dequal(state.currentPosition, previous.currentPosition) || !dequal(state.polylinePoints, previous.polylinePoints);

/** The activity map: target pin, driver marker and route from the home route's map machine. */
export const ActivityMap = memo(function ActivityMap({ target }: { readonly target: LatLng | undefined }) {
  const mapBloc = useMachine('/home', 'MapBloc');
  const onScreen = usePageOnScreen();
  // Hidden, the map keeps the route it shows: no render, redraw or glide until it is seen again.
  const selectPoints = useMemo(() => {
    if (onScreen) return (state: MapState) => state.polylinePoints;
    const held = mapBloc.state.polylinePoints;
    return () => held;
  }, [onScreen, mapBloc]);
  const polylinePoints = useMachineState(mapBloc, selectPoints);
  const driverIcon = useDriverMarkerIcon();
  const driverAt = polylinePoints[0];
  const controller = useRef<MapController | undefined>(undefined);
  const areaHeight = activityAreaHeight(useWindowDimensions().height);
  const insets = useRef(routeInsets(areaHeight));
  useEffect(() => {
    insets.current = routeInsets(areaHeight);
  }, [areaHeight]);

  const [initialCamera] = useState<CameraPosition>(() => {
    const position = mapBloc.state.currentPosition;
    return {
      target: position ? latLng(position.latitude, position.longitude) : DEFAULT_CAMERA_TARGET,
      zoom: INITIAL_ZOOM,
      bearing: 0,
      tilt: 0,
    };
  });

  const onScreenNow = useRef(onScreen);
  // What the camera last followed, while hidden.
  const hiddenAt = useRef<MapState | undefined>(undefined);
  useEffect(() => {
    onScreenNow.current = onScreen;
    if (!onScreen) {
      hiddenAt.current = mapBloc.state;
      return;
    }
    // Back on screen: the camera follows what changed meanwhile, once.
    const before = hiddenAt.current;
    hiddenAt.current = undefined;
    if (before && controller.current && cameraMoves(mapBloc.state, before)) followCamera(controller.current, mapBloc.state, insets.current);
  }, [onScreen, mapBloc]);

  useMachineListener(mapBloc, (state, previous) => {
    if (onScreenNow.current && controller.current && cameraMoves(state, previous)) followCamera(controller.current, state, insets.current);
  });

  const markers = useMemo(() => {
    const shown: MapMarker[] = [];
    // The drop-off target keeps this id and title too.
    if (target) shown.push({ id: 'pickup_point', position: target, title: 'Titik Jemput', anchor: { x: 0.5, y: 1 } });
    if (driverAt) {
      shown.push({
        id: 'driver_marker',
        position: driverAt,
        title: 'Lokasi Driver',
        anchor: { x: 0.5, y: 0.5 },
        // The map view glides it to each new position instead of jumping.
        glideMs: GLIDE_MS,
        ...(driverIcon !== undefined ? { image: driverIcon, imageSize: DRIVER_ICON_SIZE } : {}),
      });
    }
    return shown;
  }, [target, driverAt, driverIcon]);

  const polyline = useMemo<MapPolyline>(() => ({ id: 'route', points: polylinePoints, color: colorPrimary, width: 5, cap: 'butt', join: 'miter' }), [polylinePoints]);

  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialCamera={initialCamera}
      markers={markers}
      polyline={polyline}
      showsUserLocation
      showsMyLocationButton
      onMapReady={(ready) => {
        controller.current = ready;
        // Whatever arrived before the map was ready is followed now.
        followCamera(ready, mapBloc.state, insets.current);
      }}
      accessibilityLabel="Peta perjalanan"
      testID="activity-map"
    />
  );
});
