import { fileURLToPath } from 'node:url';

/** The map's font stacks: faces of the app's own text font (OFL), as Latin glyph files in assets/. */
export const MAP_FONTS = [
  { stack: 'Poppins Medium', source: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf', file: 'poppins_medium' },
  { stack: 'Poppins SemiBold', source: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf', file: 'poppins_semibold' },
] as const;

export type MapFontStack = (typeof MAP_FONTS)[number]['stack'];

/** The ranges made and committed: the labels are Indonesian names in Latin letters. */
export const MADE_RANGE_STARTS = [0] as const;

export const GLYPH_DIR = fileURLToPath(new URL('../../../assets/map_glyphs/', import.meta.url));

export const glyphFileName = (file: string, rangeText: string) => `${file}_${rangeText}.pbf`;
