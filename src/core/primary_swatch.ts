/*
 * Derives ten shades from one hex colour. swatchOf splits it into channels, moves each channel
 * toward white or black by a share set by the strength, and formats the results as upper-case hex;
 * getPrimarySwatch runs it on colorPrimary.
 */
import { colorPrimary } from './colors';

export const swatchKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof swatchKeys)[number];

/** Ten shades of one colour keyed 50..900, plus the colour itself. */
export type ColorSwatch = Readonly<Record<SwatchKey, string>> & { readonly primary: string };

/** The lighter shades mix toward white, the darker ones scale toward black. */
export function swatchOf(color: string): ColorSwatch {
  const rgb = parseHex(color);
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const shades: Partial<Record<SwatchKey, string>> = {};
  for (const strength of strengths) {
    const d = 0.5 - strength;
    // Rounding absorbs float error: 0.1 * 3 is slightly above 0.3, yet must give the key 300.
    const key = Math.round(strength * 1000) as SwatchKey;
    // At key 50, d is 0.45, so a channel of 100 gains 69.75, rounded to 70, and becomes 170. At
    // 500, d is 0 and the channel stays as it is.
    shades[key] = toHex(rgb.map((c) => (c + roundHalfAwayFromZero((d < 0 ? c : 255 - c) * d)) & 0xff));
  }
  return { ...(shades as Record<SwatchKey, string>), primary: color };
}

export function getPrimarySwatch(): ColorSwatch {
  return swatchOf(colorPrimary);
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function parseHex(color: string): number[] {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not an opaque #RRGGBB colour: ${color}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex(rgb: number[]): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}
