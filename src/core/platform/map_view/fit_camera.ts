import { latLng } from '@/core/map/lat_lng';

import type { CameraPosition, EdgeInsets, VisibleRegion } from './map_view_types';

/**
 * Fitting bounds never zooms closer than this (phone scale): a route that has shrunk to one point
 * would otherwise fill the view with the style's last zoom level, where nothing is drawn.
 */
export const FIT_MAX_ZOOM = 16;

const TILE_PX = 256;

// Web Mercator at zoom 0, in px of a 256 px world.
const worldX = (longitude: number) => ((longitude + 180) / 360) * TILE_PX;
function worldY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_PX;
}
const longitudeAt = (x: number) => (x / TILE_PX) * 360 - 180;
const latitudeAt = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / TILE_PX))) * 180) / Math.PI;

/**
 * The camera for bounds whose fit would zoom past `maxZoom`: `maxZoom`, with the bounds' centre in
 * the middle of what the insets leave free. Undefined when the plain fit stays within the cap (or
 * the view has no room to fit into).
 */
export function cappedFitCamera(
  bounds: VisibleRegion,
  view: { readonly width: number; readonly height: number },
  insets: EdgeInsets,
  maxZoom: number = FIT_MAX_ZOOM,
): CameraPosition | undefined {
  const freeWidth = view.width - insets.left - insets.right;
  const freeHeight = view.height - insets.top - insets.bottom;
  if (freeWidth <= 0 || freeHeight <= 0) return undefined;
  const west = worldX(bounds.southwest.longitude);
  const east = worldX(bounds.northeast.longitude);
  const north = worldY(bounds.northeast.latitude);
  const south = worldY(bounds.southwest.latitude);
  const fitScale = Math.min(freeWidth / (east - west), freeHeight / (south - north));
  if (Math.log2(fitScale) <= maxZoom) return undefined;
  const scale = 2 ** maxZoom;
  // The free area's middle lies this far (px) from the view's middle.
  const shiftX = (insets.left - insets.right) / 2;
  const shiftY = (insets.top - insets.bottom) / 2;
  const centreX = (west + east) / 2 - shiftX / scale;
  const centreY = (north + south) / 2 - shiftY / scale;
  return { target: latLng(latitudeAt(centreY), longitudeAt(centreX)), zoom: maxZoom };
}
