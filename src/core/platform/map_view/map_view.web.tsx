/*
 * Draws the map in the browser with MapLibre behind the same props and controller as the phone
 * map. The library is fetched on demand, a map is created in a host element, and only after its
 * load event do the map and the library enter React state. That state change releases the rest:
 * the controller starts to act, the ready handler is called, and the hooks for markers, route and
 * user dot start drawing. Those hooks keep the library's own objects in refs or in the map and
 * update them in place, so moving a marker needs no new map.
 */
import type * as MapLibre from 'maplibre-gl';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorDark, colorMapLand, colorPrimary, colorPureWhite } from '@/core/colors';
import { appConfig } from '@/core/config/app_config';
import { startGlide } from '@/core/map/glide';
import { latLng, type LatLng } from '@/core/map/lat_lng';
import { styleTextBlack } from '@/core/style_text';

import { FIT_MAX_ZOOM } from './fit_camera';
import { boundsOf, edgeInsets, type CameraPosition, type MapController, type MapViewProps } from './map_view_types';
import { withMapViewDefaults } from './map_view_defaults';
import { injectWebMapCss } from './web_map_css';
import { markerElement, userLocationElement } from './web_marker_element';

/**
 * Built from a type-only import, which is erased, so naming the library's types here does not pull
 * its code into the main chunk.
 */
type Library = typeof MapLibre;

/**
 * Shared by every map and by the preload, so calls made while the download runs wait for the same
 * promise.
 */
let library: Promise<Library> | undefined;

/** The map library is large: it is fetched as its own chunk when the first map is shown. */
function loadLibrary(): Promise<Library> {
  // Depending on how the bundler wraps the module, its exports sit under `default` or on the
  // namespace itself; both are accepted.
  library ??= import('maplibre-gl').then((loaded) => ((loaded as unknown as { default?: Library }).default ?? loaded));
  // A failed download is forgotten so that the next call tries again. This branch only resets the
  // variable: the promise returned below still rejects, and each caller has to handle that.
  library.catch(() => {
    library = undefined;
  });
  return library;
}

/** Starts fetching the map library ahead of the first map, for a screen that knows one is coming. */
export function preloadMapView(): void {
  // The failure is dropped here because a map shown later calls loadLibrary again and reports its
  // own result.
  loadLibrary().catch(() => undefined);
}

// The phone maps' zoom counts 256 px tiles, this library's 512 px ones: one step apart.
const toLibraryZoom = (zoom: number) => zoom - 1;
/**
 * One fixed source id per map: usePolyline looks the source up by it and derives the layer id from
 * it.
 */
const ROUTE_SOURCE = 'app-polyline';
const MAP_LOADING = 'Memuat peta...';

/**
 * The library wants longitude first, the reverse of how LatLng is usually read. Zoom 16 from the
 * app becomes 15 here; a missing bearing or tilt becomes 0, so moving to such a camera also turns
 * the map north and flat.
 */
function cameraOptions(camera: CameraPosition) {
  return {
    center: [camera.target.longitude, camera.target.latitude] as [number, number],
    zoom: toLibraryZoom(camera.zoom),
    bearing: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

/**
 * GeoJSON also puts longitude first. An empty list gives a line without coordinates, which is how
 * usePolyline clears the route.
 */
function lineData(points: readonly LatLng[]) {
  return {
    type: 'Feature' as const,
    properties: {},
    geometry: { type: 'LineString' as const, coordinates: points.map((point) => [point.longitude, point.latitude]) },
  };
}

/** In the browser: a vector map drawn from the configured style. */
export function MapView(props: MapViewProps & { readonly ref?: Ref<MapController> }) {
  const {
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
  } = withMapViewDefaults(props);
  const host = useRef<HTMLDivElement>(null);
  // Stays undefined until the style has loaded, so a defined map means that sources and layers can
  // be added to it.
  const [map, setMap] = useState<MapLibre.Map | undefined>(undefined);
  const [library, setLibrary] = useState<Library | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [rotated, setRotated] = useState(false);
  const [userPosition, setUserPosition] = useState<LatLng | undefined>(undefined);

  // The latest handlers, read by the map's listeners (registered once).
  const handlers = useRef({ onMapReady, onPress, onCameraIdle });
  // Runs after every render and is declared before the effect that reports readiness, so that one
  // already finds the current handlers.
  useEffect(() => {
    handlers.current = { onMapReady, onPress, onCameraIdle };
  });
  // Keeps the camera of the first render; a later change of the prop does not move the map.
  const initial = useRef(initialCamera);

  // Rebuilt when the map arrives. Until then the camera methods do nothing and getVisibleRegion
  // rejects, so a caller holding the ref should wait for onMapReady.
  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (camera) => map?.jumpTo(cameraOptions(camera)),
      animateCamera: (camera, durationMs) => map?.easeTo({ ...cameraOptions(camera), duration: durationMs }),
      panTo: (target) => map?.easeTo({ center: [target.longitude, target.latitude] }),
      fitBounds(points, inset, animated = true) {
        const bounds = boundsOf(points);
        if (!map || !bounds) return;
        // The zoom cap matters for one point or several very close ones: their box has almost no
        // size and would otherwise be shown as near as the map goes. Bearing and pitch are passed
        // back in so the fit keeps the present turn and tilt.
        map.fitBounds(
          [
            [bounds.southwest.longitude, bounds.southwest.latitude],
            [bounds.northeast.longitude, bounds.northeast.latitude],
          ],
          {
            padding: edgeInsets(inset),
            maxZoom: toLibraryZoom(FIT_MAX_ZOOM),
            animate: animated,
            bearing: map.getBearing(),
            pitch: map.getPitch(),
          },
        );
      },
      async getVisibleRegion() {
        if (!map) throw new Error('the map is not shown');
        // On a turned or tilted map this is the upright box around the visible area, so its
        // corners can lie outside the screen.
        const bounds = map.getBounds();
        return {
          northeast: latLng(bounds.getNorth(), bounds.getEast()),
          southwest: latLng(bounds.getSouth(), bounds.getWest()),
        };
      },
    }),
    [map],
  );
  useImperativeHandle(ref, () => controller, [controller]);

  // Create the map once; remove it when the view goes.
  useEffect(() => {
    // Belongs to this run of the effect. The library may arrive after the view has gone, and then
    // no map may be created, since the cleanup that would remove it has already run.
    let disposed = false;
    let created: MapLibre.Map | undefined;
    // Comes before the map is created because the canvas and markers are positioned by these
    // rules; repeated calls add nothing.
    injectWebMapCss();
    loadLibrary().then(
      (loaded) => {
        const container = host.current;
        if (disposed || !container) return;
        created = new loaded.Map({
          container,
          style: appConfig().mapStyleUrl,
          ...cameraOptions(initial.current),
          interactive: gesturesEnabled,
          attributionControl: false,
          keyboard: true,
        });
        // A constant the listeners below can close over without checking for undefined; `created`
        // stays assignable for the cleanup.
        const instance = created;
        instance.getCanvas().setAttribute('aria-label', accessibilityLabel);
        instance.on('load', () => {
          if (disposed) return;
          setLibrary(loaded);
          setMap(instance);
        });
        // Lesser errors, such as a tile that cannot be fetched, are reported here too. Once the
        // style counts as loaded they do not bring up the failure text.
        instance.on('error', (event) => {
          // A style that cannot be had leaves a blank canvas: say so instead.
          if (!instance.isStyleLoaded() && !instance.loaded()) setFailed(Boolean(event.error));
        });
        instance.on('click', (event) => {
          // A tap on a marker opens its title; it is no tap on the map, as on phones.
          const target = event.originalEvent.target;
          // Marker elements lie inside the map's container, so their clicks bubble up to this
          // listener. `closest` also catches a click that landed on a child of the marker.
          if (target instanceof Element && target.closest('[data-marker-id]')) return;
          handlers.current.onPress?.(latLng(event.lngLat.lat, event.lngLat.lng));
        });
        instance.on('moveend', () => handlers.current.onCameraIdle?.());
        // Bearings run from -180 to 180, so the absolute value covers both directions. Within half
        // a degree counts as north: 0.3 hides the compass button, -20 shows it.
        instance.on('rotate', () => setRotated(Math.abs(instance.getBearing()) > 0.5));
      },
      () => {
        if (!disposed) setFailed(true);
      },
    );
    return () => {
      disposed = true;
      created?.remove();
    };
    // Settings of the first draw only, as on phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ready: hand out the controller, then report the first camera rest as phones do.
  useEffect(() => {
    // This runs after the render that received the map, so the controller handed out already acts
    // on it. It is declared before the drawing hooks, so onMapReady is called before the first
    // markers and route are drawn.
    if (!map) return;
    handlers.current.onMapReady?.(controller);
    handlers.current.onCameraIdle?.();
    // Once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useMarkers(map, library, markers);
  usePolyline(map, polyline);
  // One watch serves both the dot and the button. The state setter keeps its identity, so a render
  // does not restart the watch.
  useUserLocation(showsUserLocation || showsMyLocationButton, setUserPosition);

  // With only the button wanted, the position is still followed for centring but no dot is drawn.
  const shownUser = showsUserLocation ? userPosition : undefined;
  useUserDot(map, library, shownUser);

  // The library fills the host div itself, so React must render no children into it. Signs and
  // buttons are later siblings and therefore lie on top.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }} data-testid={testID ? `${testID}-canvas` : undefined} />
      {!map && !failed ? (
        // The library and the style can take many seconds on a slow network: say that it loads.
        <View style={styles.overlay} pointerEvents="none" testID="map-loading">
          <ActivityIndicator color={colorDark} accessibilityLabel={MAP_LOADING} />
          <Text style={styles.overlayText} aria-hidden>
            {MAP_LOADING}
          </Text>
        </View>
      ) : null}
      {failed ? (
        // An alert, as the app's other load failures: a screen reader says it when it appears.
        <View style={styles.overlay} pointerEvents="none" accessibilityRole="alert">
          <Text style={styles.overlayText}>Peta tidak dapat dimuat</Text>
        </View>
      ) : null}
      {map && controlsEnabled ? (
        <View style={styles.controls}>
          <MapButton label="Perbesar" icon="add" onPress={() => map.zoomIn()} />
          <MapButton label="Perkecil" icon="remove" onPress={() => map.zoomOut()} />
          {rotated ? <MapButton label="Arahkan ke utara" icon="compass-outline" onPress={() => map.resetNorthPitch()} /> : null}
        </View>
      ) : null}
      {map && showsMyLocationButton ? (
        <View style={styles.myLocation}>
          <MapButton
            label="Lokasi saya"
            icon="locate"
            disabled={!userPosition}
            onPress={() => {
              if (userPosition) map.easeTo({ center: [userPosition.longitude, userPosition.latitude] });
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function MapButton({
  label,
  icon,
  onPress,
  disabled = false,
}: {
  readonly label: string;
  readonly icon: 'add' | 'remove' | 'compass-outline' | 'locate';
  readonly onPress: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Icon name={icon} size={20} color={colorDark} />
    </Pressable>
  );
}

/**
 * Brings the drawn markers in line with the list, matched by id: same look moves the existing
 * marker, a new look replaces it, and an id no longer listed is removed. Ids must be unique, as a
 * repeated one would move or replace the marker just handled.
 */
function useMarkers(
  map: MapLibre.Map | undefined,
  library: Library | undefined,
  markers: NonNullable<MapViewProps['markers']>,
) {
  // What is on the map now, by marker id. `key` is the look it was drawn with and `stopGlide` ends
  // its latest glide.
  const shown = useRef(new Map<string, { marker: MapLibre.Marker; key: string; stopGlide?: () => void }>());
  useEffect(() => {
    if (!map || !library) return;
    const seen = new Set<string>();
    for (const marker of markers) {
      seen.add(marker.id);
      // Redraw only when the look changes; a move just shifts it.
      const key = JSON.stringify([marker.title, marker.anchor, marker.image, marker.imageSize]);
      const existing = shown.current.get(marker.id);
      const position: [number, number] = [marker.position.longitude, marker.position.latitude];
      // A running glide must end first, or its next frames would overwrite the new position.
      existing?.stopGlide?.();
      if (existing && existing.key === key) {
        const placed = existing.marker;
        const moveTo = (at: LatLng) => {
          placed.setLngLat([at.longitude, at.latitude]);
          markPosition(placed.getElement(), at);
        };
        // This is the drawn spot, which lies between two positions if a glide was just cut short.
        // The next glide starts there without a jump but takes its full time: a 1000 ms glide
        // restarted halfway runs another 1000 ms. A new but equal list does this too.
        const from = placed.getLngLat();
        const moved = from.lat !== marker.position.latitude || from.lng !== marker.position.longitude;
        // The glide moves the library's marker frame by frame: nothing of React renders meanwhile.
        if (marker.glideMs !== undefined && marker.glideMs > 0 && moved) {
          existing.stopGlide = startGlide(latLng(from.lat, from.lng), marker.position, marker.glideMs, moveTo);
        } else {
          moveTo(marker.position);
        }
        continue;
      }
      // With a new look the marker is built afresh and stands at its target at once, without
      // gliding.
      existing?.marker.remove();
      const { element, offset } = markerElement(marker);
      markPosition(element, marker.position);
      // With the anchor fixed at the top left, `offset` alone decides which point of the element
      // lies on the position.
      const added = new library.Marker({ element, anchor: 'top-left', offset }).setLngLat(position);
      // The popup gets the same vertical shift as the element's top edge: with an offset of -40 it
      // opens 40 px above the position.
      if (marker.title) added.setPopup(new library.Popup({ closeButton: false, offset: [0, offset[1]] }).setText(marker.title));
      added.addTo(map);
      shown.current.set(marker.id, { marker: added, key });
    }
    // A Map allows the current entry to be deleted during iteration.
    for (const [id, entry] of shown.current) {
      if (seen.has(id)) continue;
      entry.stopGlide?.();
      entry.marker.remove();
      shown.current.delete(id);
    }
  }, [map, library, markers]);
  // Unmount cleanup is kept apart from the effect above. As that effect's own cleanup it would run
  // on every new list and take all markers down, losing open popups and the spots that glides
  // start from.
  useEffect(() => {
    const current = shown.current;
    return () => {
      for (const entry of current.values()) {
        entry.stopGlide?.();
        entry.marker.remove();
      }
      current.clear();
    };
  }, []);
}

/** Where the marker stands, readable from the page (journeys check that the driver moves). */
function markPosition(element: HTMLElement, position: LatLng): void {
  // Also called for each frame of a glide, so the attributes hold the drawn position, not the
  // target.
  element.dataset.latitude = String(position.latitude);
  element.dataset.longitude = String(position.longitude);
}

function usePolyline(map: MapLibre.Map | undefined, polyline: MapViewProps['polyline']) {
  useEffect(() => {
    if (!map) return;
    const source = map.getSource<MapLibre.GeoJSONSource>(ROUTE_SOURCE);
    // Without a polyline the source is emptied while any layer stays, ready for the next route.
    const data = lineData(polyline?.points ?? []);
    if (source) source.setData(data);
    else map.addSource(ROUTE_SOURCE, { type: 'geojson', data });
    const layerId = `${ROUTE_SOURCE}-line`;
    if (!polyline) return;
    const cap = polyline.cap ?? 'round';
    const join = polyline.join ?? 'round';
    // Checked apart from the source, because a first run without a polyline adds the source but no
    // layer.
    if (map.getLayer(layerId)) {
      map.setPaintProperty(layerId, 'line-color', polyline.color);
      map.setPaintProperty(layerId, 'line-width', polyline.width);
      map.setLayoutProperty(layerId, 'line-cap', cap);
      map.setLayoutProperty(layerId, 'line-join', join);
      return;
    }
    map.addLayer({
      id: layerId,
      type: 'line',
      source: ROUTE_SOURCE,
      layout: { 'line-join': join, 'line-cap': cap },
      paint: { 'line-color': polyline.color, 'line-width': polyline.width },
    });
  }, [map, polyline]);
}

/** Follows the browser's position while the map wants it (nothing when refused). */
function useUserLocation(wanted: boolean, onPosition: (position: LatLng) => void) {
  useEffect(() => {
    if (!wanted || typeof navigator === 'undefined' || !navigator.geolocation) return;
    // A fix up to 30 seconds old is accepted, so a first position can come quickly. On an error
    // nothing is reported and the last known position stays.
    const watch = navigator.geolocation.watchPosition(
      (found) => onPosition(latLng(found.coords.latitude, found.coords.longitude)),
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 30_000 },
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [wanted, onPosition]);
}

function useUserDot(map: MapLibre.Map | undefined, library: Library | undefined, position: LatLng | undefined) {
  const dot = useRef<MapLibre.Marker | undefined>(undefined);
  useEffect(() => {
    // Hiding the dot drops the marker as well, so the next position creates a new one; between
    // those it is only moved.
    if (!map || !library || !position) {
      dot.current?.remove();
      dot.current = undefined;
      return;
    }
    const at: [number, number] = [position.longitude, position.latitude];
    if (dot.current) dot.current.setLngLat(at);
    else dot.current = new library.Marker({ element: userLocationElement() }).setLngLat(at).addTo(map);
  }, [map, library, position]);
  // The effect above returns no cleanup, so the dot survives position changes; this one removes it
  // on unmount.
  useEffect(
    () => () => {
      dot.current?.remove();
    },
    [],
  );
}

/**
 * The location button spans 10 to 54 px from the top, and the zoom controls start at 58, leaving 4
 * px between them. Changing the button height means changing that 58 too.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden', backgroundColor: colorMapLand },
  // Centred over the map: the loading sign, or the text saying the map cannot be shown.
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayText: styleTextBlack(),
  // Top right: screens may cover the map's lower part with a panel.
  myLocation: { position: 'absolute', right: 10, top: 10 },
  controls: { position: 'absolute', right: 10, top: 58, gap: 6 },
  // 44 px: a finger's target.
  button: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: colorPureWhite,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colorPrimary,
  },
  buttonDisabled: { opacity: 0.5 },
});
