import { ProtoWriter } from './proto_writer.ts';

/** The renderer's glyphs are 24 px tall, drawn with a 3 px border of distance field on every side. */
export const GLYPH_SIZE_PX = 24;
export const GLYPH_BORDER_PX = 3;
/** One glyph file holds 256 code points: "0-255", "256-511", ... */
export const RANGE_SIZE = 256;

export interface Glyph {
  /** The code point. */
  id: number;
  /** (width + 6) x (height + 6) distance values, one byte each, row by row; empty for a blank glyph. */
  bitmap: Uint8Array;
  width: number;
  height: number;
  /** From the pen position to the bitmap's left edge, without the border. */
  left: number;
  /** The bitmap's top edge (without the border), measured upwards from one glyph size above the baseline. */
  top: number;
  advance: number;
}

export function rangeName(start: number): string {
  return `${start}-${start + RANGE_SIZE - 1}`;
}

/** One font stack's glyphs of one range, as the renderer reads them (fields 1 stacks / 1 name, 2 range, 3 glyphs). */
export function encodeGlyphRange(stack: string, start: number, glyphs: readonly Glyph[]): Uint8Array {
  return new ProtoWriter()
    .message(1, (fontstack) => {
      fontstack.string(1, stack).string(2, rangeName(start));
      for (const glyph of glyphs) {
        if (glyph.id < start || glyph.id >= start + RANGE_SIZE) throw new RangeError(`glyph ${glyph.id} is outside ${rangeName(start)}`);
        const expected = glyph.width === 0 || glyph.height === 0 ? 0 : (glyph.width + 2 * GLYPH_BORDER_PX) * (glyph.height + 2 * GLYPH_BORDER_PX);
        if (glyph.bitmap.length !== expected) throw new RangeError(`glyph ${glyph.id}: ${glyph.bitmap.length} bitmap bytes, ${expected} expected`);
        fontstack.message(3, (g) => {
          g.uint(1, glyph.id);
          if (glyph.bitmap.length > 0) g.bytesField(2, glyph.bitmap);
          g.uint(3, glyph.width).uint(4, glyph.height).sint(5, glyph.left).sint(6, glyph.top).uint(7, glyph.advance);
        });
      }
    })
    .finish();
}
