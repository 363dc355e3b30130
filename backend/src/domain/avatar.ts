import { encodePng } from './png.ts';

const YELLOW: readonly [number, number, number] = [0xfc, 0xdd, 0x10];
const DARK: readonly [number, number, number] = [0x29, 0x29, 0x29];

/** A head-and-shoulders silhouette in brand yellow on dark; the seed shifts the pose a little per driver. */
export function avatarPng(seed: number, size = 128): Buffer {
  const rgb = new Uint8Array(size * size * 3);
  const cx = size / 2 + ((seed % 3) - 1) * (size / 32);
  const headY = size * 0.38;
  const headR = size * (0.17 + (seed % 2) * 0.015);
  const bodyY = size * 0.98;
  const bodyRx = size * 0.36;
  const bodyRy = size * 0.36;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const inHead = (px - cx) ** 2 + (py - headY) ** 2 <= headR ** 2;
      const inBody = ((px - cx) / bodyRx) ** 2 + ((py - bodyY) / bodyRy) ** 2 <= 1;
      const colour = inHead || inBody ? YELLOW : DARK;
      rgb.set(colour, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, rgb);
}
