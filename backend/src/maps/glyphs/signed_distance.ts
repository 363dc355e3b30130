import { GLYPH_BORDER_PX, GLYPH_SIZE_PX, type Glyph } from './glyph_range.ts';
import type { Contour, Point } from './outline.ts';

/**
 * How the renderer reads a distance byte: the outline at 192 of 256, and one pixel of distance
 * per 32 (its halo widths count in eighths of the byte range), so values reach 6 px outside and 2 px inside.
 */
const EDGE = 0.75;
const PX_PER_RANGE = 8;

export type GlyphShape = Omit<Glyph, 'id' | 'advance'>;

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Non-zero winding, as font outlines are filled: a counter-wound inner contour is a hole. */
function winding(p: Point, contours: readonly Contour[]): number {
  let total = 0;
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i++) {
      const a = contour[i] as Point;
      const b = contour[(i + 1) % contour.length] as Point;
      if (a.y <= p.y !== b.y <= p.y) {
        const x = a.x + ((p.y - a.y) / (b.y - a.y)) * (b.x - a.x);
        if (x > p.x) total += b.y > a.y ? 1 : -1;
      }
    }
  }
  return total;
}

function nearest(p: Point, contours: readonly Contour[]): number {
  let best = Infinity;
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i++) {
      best = Math.min(best, distanceToSegment(p, contour[i] as Point, contour[(i + 1) % contour.length] as Point));
    }
  }
  return best;
}

/** The distance field of an outline (pixels, y downwards, baseline at y = 0) in the renderer's glyph layout. */
export function signedDistanceGlyph(contours: readonly Contour[]): GlyphShape {
  const points = contours.flat();
  if (points.length === 0) return { bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: -GLYPH_SIZE_PX };
  const left = Math.floor(Math.min(...points.map((p) => p.x)));
  const right = Math.ceil(Math.max(...points.map((p) => p.x)));
  const upper = Math.floor(Math.min(...points.map((p) => p.y)));
  const lower = Math.ceil(Math.max(...points.map((p) => p.y)));
  const width = right - left;
  const height = lower - upper;
  const columns = width + 2 * GLYPH_BORDER_PX;
  const rows = height + 2 * GLYPH_BORDER_PX;
  const bitmap = new Uint8Array(columns * rows);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // Sample pixel centres.
      const p = { x: left - GLYPH_BORDER_PX + column + 0.5, y: upper - GLYPH_BORDER_PX + row + 0.5 };
      const inside = winding(p, contours) !== 0;
      const signed = inside ? nearest(p, contours) : -nearest(p, contours);
      bitmap[row * columns + column] = Math.max(0, Math.min(255, Math.round(255 * (EDGE + signed / PX_PER_RANGE))));
    }
  }
  return { bitmap, width, height, left, top: -upper - GLYPH_SIZE_PX };
}
