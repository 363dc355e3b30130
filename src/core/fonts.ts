import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The bundled font files, loaded before the first screen. */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Inter_700Bold,
};

export type FontWeight = 400 | 500 | 600 | 700;

/** Each weight is its own font file on phones, so the family names the weight. */
export function poppins(weight: FontWeight): string {
  switch (weight) {
    case 400:
      return 'Poppins_400Regular';
    case 500:
      return 'Poppins_500Medium';
    case 600:
      return 'Poppins_600SemiBold';
    case 700:
      return 'Poppins_700Bold';
  }
}

export const interBold = 'Inter_700Bold';
