const EARTH_CIRCUMFERENCE_M = 40_075_016.686;
// Apple's map camera sees 30 degrees from the top of the view to its bottom.
const TAN_HALF_VIEW = Math.tan((15 * Math.PI) / 180);

/**
 * The camera height (metres) from which Apple's map shows as much ground as `zoom` shows on a
 * map of 256-point tiles, for a view `viewHeight` points high at `latitude`. On iOS the phones'
 * map library draws Apple's map, which places its camera by height and ignores a zoom level.
 */
export function cameraHeightForZoom(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint = (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
  return (viewHeight * metresPerPoint) / (2 * TAN_HALF_VIEW);
}
