import { DarkTheme, type Theme } from 'expo-router/react-navigation';

import { colorCard, colorDark, colorPrimary, colorWhite } from './colors';

/** The navigation container's colours, from the app's dark theme. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, primary: colorPrimary, background: colorDark, card: colorDark, text: colorWhite, border: colorCard },
};
