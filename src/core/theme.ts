import { DarkTheme, type Theme } from 'expo-router/react-navigation';
import type { TextStyle } from 'react-native';

import { colorCard, colorDanger, colorDark, colorPrimary, colorWhite } from './colors';
import { poppins } from './fonts';
import { getPrimarySwatch, type ColorSwatch } from './primary_swatch';
import { typography } from './tokens';

export { getPrimarySwatch, swatchKeys, type ColorSwatch, type SwatchKey } from './primary_swatch';

/** The app's one theme: dark, the yellow swatch, dark screens. */
export interface AppTheme {
  readonly brightness: 'dark';
  readonly primarySwatch: ColorSwatch;
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly error: string;
  };
  /** Text that names no style of its own, such as typed input. */
  readonly defaultTextStyle: TextStyle;
}

export const appTheme: AppTheme = {
  brightness: 'dark',
  primarySwatch: getPrimarySwatch(),
  colors: { primary: colorPrimary, background: colorDark, surface: colorCard, onSurface: colorWhite, error: colorDanger },
  defaultTextStyle: { fontFamily: poppins(400), fontSize: typography.large, color: colorWhite },
};

/** The navigation container's colours, from the app's dark theme. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: appTheme.brightness === 'dark',
  colors: {
    ...DarkTheme.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.background,
    card: appTheme.colors.background,
    text: appTheme.colors.onSurface,
    border: appTheme.colors.surface,
    notification: appTheme.colors.error,
  },
};
