export type FontWeight = 400 | 500 | 600 | 700;

/** Each weight is its own font (files on phones, @font-face on the web), so the family names the weight. */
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
