// Makes the map's glyph files (assets/map_glyphs/) from the app's text font: a signed distance
// field per character, in the renderer's range format. Run with `npm run glyphs` after changing
// a font or src/maps/glyphs/; the outputs are committed, so the server needs no font at run time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rangeName } from '../src/maps/glyphs/glyph_range.ts';
import { GLYPH_DIR, MADE_RANGE_STARTS, MAP_FONTS, glyphFileName } from '../src/maps/glyphs/map_fonts.ts';
import { fontRange, readFont } from './font_glyphs.ts';

mkdirSync(GLYPH_DIR, { recursive: true });
for (const { stack, source, file } of MAP_FONTS) {
  const font = readFont(source);
  for (const start of MADE_RANGE_STARTS) {
    const range = fontRange(stack, font, start);
    writeFileSync(join(GLYPH_DIR, glyphFileName(file, rangeName(start))), range.file);
    process.stdout.write(`${stack} ${rangeName(start)}: ${range.count} glyphs, ${range.file.length} bytes\n`);
  }
}
