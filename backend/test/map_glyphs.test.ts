import { test } from 'node:test';
import assert from 'node:assert/strict';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontRange, readFont } from '../scripts/font_glyphs.ts';
import { rangeName } from '../src/maps/glyphs/glyph_range.ts';
import { GLYPH_DIR, MADE_RANGE_STARTS, MAP_FONTS, glyphFileName } from '../src/maps/glyphs/map_fonts.ts';
import { signedDistanceGlyph } from '../src/maps/glyphs/signed_distance.ts';
import { readGlyphRange, type ReadGlyph } from './proto_reader.ts';
import { startHarness } from './helpers.ts';

const square = (x0: number, y0: number, x1: number, y1: number, clockwise: boolean) => {
  const points = [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
  return clockwise ? points : points.reverse();
};

test('distance fields of outlines', async (t) => {
  // A 10 px square standing on the baseline (y downwards), with a 4 px square inside it.
  const at = (glyph: ReturnType<typeof signedDistanceGlyph>, x: number, y: number) =>
    glyph.bitmap[(y - (-glyph.top - 24) + 3) * (glyph.width + 6) + (x - glyph.left + 3)];

  await t.test('place the bitmap as the renderer reads it, with its border', () => {
    const glyph = signedDistanceGlyph([square(0, -10, 10, 0, true)]);
    assert.deepEqual({ width: glyph.width, height: glyph.height, left: glyph.left, top: glyph.top }, { width: 10, height: 10, left: 0, top: -14 });
    assert.equal(glyph.bitmap.length, 16 * 16);
    assert.deepEqual(signedDistanceGlyph([]), { bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: -24 });
  });

  await t.test('the outline at 192, a pixel of distance per 32 steps, clamped', () => {
    const ring = signedDistanceGlyph([square(0, -10, 10, 0, true), square(3, -7, 7, -3, false)]);
    const cases: [string, number, number, number][] = [
      // pixel (x, y: the pixel's top-left corner), expected byte
      ['1.5 px inside the outer edge', 1, -9, 239],
      ['0.5 px outside the outer edge', 10, -5, 175],
      ['in the hole, 1.5 px from its edge', 4, -6, 143],
      ['in the border corner, 2.5 px out on both axes', -3, -13, 79],
    ];
    for (const [what, x, y, expected] of cases) assert.equal(at(ring, x, y), expected, what);
    // The renderer fills by non-zero winding: the same square wound the same way is no hole.
    const filled = signedDistanceGlyph([square(0, -10, 10, 0, true), square(3, -7, 7, -3, true)]);
    assert.ok((at(filled, 4, -6) ?? 0) > 192);
  });
});

test('the glyph route', async (t) => {
  const h = await startHarness();
  t.after(() => h.close());
  const get = (stack: string, file: string) => h.app.inject({ method: 'GET', url: `/maps/fonts/${encodeURIComponent(stack)}/${file}` });

  await t.test('serves each map font as a decodable Latin range', async () => {
    for (const { stack } of MAP_FONTS) {
      const res = await get(stack, '0-255.pbf');
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'application/x-protobuf');
      const stacks = readGlyphRange(res.rawPayload);
      assert.deepEqual(stacks.map((s) => [s.name, s.range]), [[stack, '0-255']]);
      const glyphs = new Map((stacks[0]?.glyphs ?? []).map((g) => [g.id, g]));
      const wanted = [...Array.from({ length: 95 }, (_, i) => 32 + i), 0xe9, 0xfc];
      assert.deepEqual(wanted.filter((id) => !glyphs.has(id)), [], `${stack}: ASCII and accented letters`);
      for (const g of glyphs.values()) {
        assert.equal(g.bitmap.length, g.width === 0 ? 0 : (g.width + 6) * (g.height + 6), `${stack} ${g.id}: bitmap of its size`);
      }
      const glyph = (char: string) => glyphs.get(char.codePointAt(0) ?? 0) as ReadGlyph;
      assert.ok(glyph(' ').width === 0 && glyph(' ').advance > 0, 'a space is blank and moves on');
      // Bottom edge above the baseline: "top" counts from 24 px above it.
      const bottom = (g: ReadGlyph) => g.top + 24 - g.height;
      assert.ok(Math.abs(bottom(glyph('o'))) <= 1, `"o" sits on the baseline (${bottom(glyph('o'))})`);
      assert.ok(bottom(glyph('g')) < -3, '"g" hangs below it');
      assert.ok(glyph('l').height > glyph('o').height + 2, `"l" is taller than "o" (${glyph('l').height}, ${glyph('o').height})`);
      assert.ok(glyph('M').advance > glyph('i').advance, '"M" is wider than "i"');
      // "l" is a solid stem: its middle is inside the outline, the bitmap's corner outside.
      const l = glyph('l');
      const row = (l.height + 6) >> 1;
      const middle = Math.max(...l.bitmap.subarray(row * (l.width + 6), (row + 1) * (l.width + 6)));
      assert.ok(middle > 192 && (l.bitmap[0] ?? 255) < 64, `"l": middle ${middle}, corner ${l.bitmap[0]}`);
    }
  });

  await t.test('answers the ranges the renderer may ask for, and nothing else', async () => {
    const stack = MAP_FONTS[0].stack;
    const empty = await get(stack, '256-511.pbf');
    assert.equal(empty.statusCode, 200);
    assert.deepEqual(readGlyphRange(empty.rawPayload), [{ name: stack, range: '256-511', glyphs: [] }]);
    const refused: [string, string][] = [
      ['Arial Regular', '0-255.pbf'],
      [`${stack},Arial Regular`, '0-255.pbf'],
      [stack, '0-256.pbf'],
      [stack, '1-256.pbf'],
      [stack, '65536-65791.pbf'],
      [stack, '0-255'],
    ];
    for (const [s, file] of refused) assert.equal((await get(s, file)).statusCode, 404, `${s} ${file}`);
  });
});

test('the committed glyph files are what the glyph maker makes now', () => {
  for (const { stack, source, file } of MAP_FONTS) {
    const font = readFont(source);
    for (const start of MADE_RANGE_STARTS) {
      const committed = readFileSync(join(GLYPH_DIR, glyphFileName(file, rangeName(start))));
      assert.ok(Buffer.from(fontRange(stack, font, start).file).equals(committed), `${stack} ${rangeName(start)}: run npm run glyphs`);
    }
  }
});
