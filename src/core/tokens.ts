/**
 * Spacing, corner and type-size scales. Colours are the tokens of `./colors`.
 * Values off the scale stay literal where they are used once.
 */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, pill: 999 } as const;

/** Font sizes, smallest first. */
export const typography = { caption: 10, small: 12, body: 14, large: 16, title: 18, headline: 20, display: 24 } as const;
