import type { MapMarker, MapViewProps } from './map_view_types';

// One array for every map without markers, so effects keyed on it do not re-run each render.
const NO_MARKERS: readonly MapMarker[] = [];

type Defaulted = 'markers' | 'showsUserLocation' | 'showsMyLocationButton' | 'gesturesEnabled' | 'controlsEnabled' | 'accessibilityLabel';

export type SettledMapViewProps<P extends MapViewProps> = Omit<P, Defaulted> & Required<Pick<MapViewProps, Defaulted>>;

/** The props of a map view with every default filled in, alike on phones and the web. */
export function withMapViewDefaults<P extends MapViewProps>(props: P): SettledMapViewProps<P> {
  return {
    ...props,
    markers: props.markers ?? NO_MARKERS,
    showsUserLocation: props.showsUserLocation ?? false,
    showsMyLocationButton: props.showsMyLocationButton ?? false,
    gesturesEnabled: props.gesturesEnabled ?? true,
    controlsEnabled: props.controlsEnabled ?? true,
    accessibilityLabel: props.accessibilityLabel ?? 'Peta',
  };
}
