import { randomInt } from 'node:crypto';
import { formatDate } from './time_format.ts';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** ZR-20240501-7KQ2MX for a ride, ZD-... for a delivery. */
export function newOrderCode(serviceId: number, now: number): string {
  let suffix = '';
  for (let i = 0; i < 6; i++) suffix += ALPHABET[randomInt(ALPHABET.length)];
  const prefix = serviceId === 1 ? 'ZR' : 'ZD';
  return `${prefix}-${formatDate(now).replaceAll('-', '')}-${suffix}`;
}
