// The few parts of the font parser that the glyph maker uses (the package has no types of its own).
declare module 'opentype.js/dist/opentype.mjs' {
  import type { PathCommand } from '../src/maps/glyphs/outline.ts';

  export interface Glyph {
    readonly advanceWidth?: number;
    getPath(x: number, y: number, fontSize: number): { readonly commands: readonly PathCommand[] };
  }
  export interface Font {
    readonly unitsPerEm: number;
    hasChar(char: string): boolean;
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
