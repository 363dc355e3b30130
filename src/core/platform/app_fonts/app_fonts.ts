import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { ICON_FAMILY } from '@/core/icons/icon_glyphs';

/** Phones: the bundled font files, loaded before the first screen; the family names the weight. */
const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Inter_700Bold,
  [ICON_FAMILY]: require('../../../../assets/fonts/app_icons.ttf') as number,
};

/** True once the app's fonts can be drawn (or failed to load: the app then shows the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** Phones: every font is loaded before the first screen. */
export function decodeFontsWhenIdle(): void {}
