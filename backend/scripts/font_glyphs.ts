import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

// Its module build: the package's main file is a browser bundle without named exports.
import { parse, type Font } from 'opentype.js/dist/opentype.mjs';

import { GLYPH_SIZE_PX, RANGE_SIZE, encodeGlyphRange, type Glyph } from '../src/maps/glyphs/glyph_range.ts';
import { flatten } from '../src/maps/glyphs/outline.ts';
import { signedDistanceGlyph } from '../src/maps/glyphs/signed_distance.ts';

// The font packages are the app's, installed at the repository's root.
const MODULES = fileURLToPath(new URL('../../node_modules/', import.meta.url));

export function readFont(source: string): Font {
  const bytes = readFileSync(join(MODULES, source));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

function glyphsOf(font: Font, start: number): Glyph[] {
  const glyphs: Glyph[] = [];
  for (let id = start; id < start + RANGE_SIZE; id++) {
    const char = String.fromCodePoint(id);
    // Control characters have no drawing; the font's fallback box would show instead.
    if (id < 0x20 || (id >= 0x7f && id < 0xa0) || !font.hasChar(char)) continue;
    const glyph = font.charToGlyph(char);
    const shape = signedDistanceGlyph(flatten(glyph.getPath(0, 0, GLYPH_SIZE_PX).commands));
    glyphs.push({ id, ...shape, advance: Math.round(((glyph.advanceWidth ?? 0) * GLYPH_SIZE_PX) / font.unitsPerEm) });
  }
  return glyphs;
}

/** One range of a font as the glyph file the server sends. */
export function fontRange(stack: string, font: Font, start: number): { file: Uint8Array; count: number } {
  const glyphs = glyphsOf(font, start);
  return { file: encodeGlyphRange(stack, start, glyphs), count: glyphs.length };
}
