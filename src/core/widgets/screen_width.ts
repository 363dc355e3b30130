import { useWindowDimensions } from 'react-native';

/** Widest column the app draws in; a browser window wider than a phone gets this column. */
export const PHONE_COLUMN_WIDTH = 480;

/** The width screens lay out against: the window, or the phone column on a wide browser. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}
