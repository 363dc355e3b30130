import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RANGE_SIZE, encodeGlyphRange, rangeName } from './glyphs/glyph_range.ts';
import { GLYPH_DIR, MADE_RANGE_STARTS, MAP_FONTS, glyphFileName } from './glyphs/map_fonts.ts';

/** Code points the renderer may ask for: the basic multilingual plane. */
const LAST_RANGE_START = 0xff00;

export type GlyphLookup = (stack: string, rangeText: string) => Uint8Array | null;

/** The committed glyph files, read once; a range we did not make answers as a range without glyphs. */
export function loadMapGlyphs(): GlyphLookup {
  const files = new Map<string, Uint8Array>();
  for (const { stack, file } of MAP_FONTS) {
    for (const start of MADE_RANGE_STARTS) files.set(`${stack}\n${start}`, readFileSync(join(GLYPH_DIR, glyphFileName(file, rangeName(start)))));
  }
  const stacks = new Set<string>(MAP_FONTS.map((font) => font.stack));
  return (stack, rangeText) => {
    const m = /^(\d{1,5})-(\d{1,5})$/.exec(rangeText);
    if (!stacks.has(stack) || !m) return null;
    const start = Number(m[1]);
    if (start % RANGE_SIZE !== 0 || start > LAST_RANGE_START || Number(m[2]) !== start + RANGE_SIZE - 1) return null;
    return files.get(`${stack}\n${start}`) ?? encodeGlyphRange(stack, start, []);
  };
}
