/** A point in pixels, y downwards, the pen at (0, 0) on the baseline. */
export interface Point {
  x: number;
  y: number;
}

/** A closed outline as a polygon (the last point joins the first). */
export type Contour = Point[];

/** A font outline drawing command, as font parsers give them. */
export type PathCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'Q'; x1: number; y1: number; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

/** Curve pieces per pixel of control polygon: a glyph of 24 px needs no finer. */
const STEPS_PER_PX = 1;
const MAX_STEPS = 16;

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);

function steps(...points: Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) length += distance(points[i - 1] as Point, points[i] as Point);
  return Math.min(MAX_STEPS, Math.max(1, Math.ceil(length * STEPS_PER_PX)));
}

/** Curves become short straight pieces; open contours are closed. */
export function flatten(commands: readonly PathCommand[]): Contour[] {
  const contours: Contour[] = [];
  let current: Contour = [];
  let pen: Point = { x: 0, y: 0 };
  const close = () => {
    if (current.length >= 3) contours.push(current);
    current = [];
  };
  for (const command of commands) {
    switch (command.type) {
      case 'M':
        close();
        pen = { x: command.x, y: command.y };
        current.push(pen);
        break;
      case 'L':
        pen = { x: command.x, y: command.y };
        current.push(pen);
        break;
      case 'Q': {
        const c = { x: command.x1, y: command.y1 };
        const end = { x: command.x, y: command.y };
        const n = steps(pen, c, end);
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          current.push({ x: u * u * pen.x + 2 * u * t * c.x + t * t * end.x, y: u * u * pen.y + 2 * u * t * c.y + t * t * end.y });
        }
        pen = end;
        break;
      }
      case 'C': {
        const c1 = { x: command.x1, y: command.y1 };
        const c2 = { x: command.x2, y: command.y2 };
        const end = { x: command.x, y: command.y };
        const n = steps(pen, c1, c2, end);
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
          current.push({ x: a * pen.x + b * c1.x + c * c2.x + d * end.x, y: a * pen.y + b * c1.y + c * c2.y + d * end.y });
        }
        pen = end;
        break;
      }
      case 'Z':
        close();
        break;
    }
  }
  close();
  return contours;
}
