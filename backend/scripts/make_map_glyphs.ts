// Makes the map's glyph files (assets/map_glyphs/) from the app's text font: a signed distance
// field per character, in the renderer's range format. Run with `npm run glyphs` after changing
// a font or src/maps/glyphs/; the outputs are committed, so the server needs no font at run time.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

// Its module build: the package's main file is a browser bundle without named exports.
import { parse, type Font } from 'opentype.js/dist/opentype.mjs';

import { GLYPH_SIZE_PX, RANGE_SIZE, encodeGlyphRange, rangeName, type Glyph } from '../src/maps/glyphs/glyph_range.ts';
import { GLYPH_DIR, MADE_RANGE_STARTS, MAP_FONTS, glyphFileName } from '../src/maps/glyphs/map_fonts.ts';
import { flatten } from '../src/maps/glyphs/outline.ts';
import { signedDistanceGlyph } from '../src/maps/glyphs/signed_distance.ts';

// The font packages are the app's, installed at the repository's root.
const MODULES = fileURLToPath(new URL('../../node_modules/', import.meta.url));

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

mkdirSync(GLYPH_DIR, { recursive: true });
for (const { stack, source, file } of MAP_FONTS) {
  const bytes = readFileSync(join(MODULES, source));
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  for (const start of MADE_RANGE_STARTS) {
    const glyphs = glyphsOf(font, start);
    const out = encodeGlyphRange(stack, start, glyphs);
    writeFileSync(join(GLYPH_DIR, glyphFileName(file, rangeName(start))), out);
    process.stdout.write(`${stack} ${rangeName(start)}: ${glyphs.length} glyphs, ${out.length} bytes\n`);
  }
}
