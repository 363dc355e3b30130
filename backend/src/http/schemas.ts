import { z } from 'zod';

export const text = z.string().max(500);
export const nonEmptyText = z.string().trim().min(1).max(500);
export const wholeNumber = z.number().int().safe();
export const customerIdNumber = z.number().int().positive().safe();
/** Customer ids that the app sends as decimal text. */
export const customerIdText = z.string().regex(/^\d{1,15}$/, 'harus angka');
export const dateText = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'format tanggal yyyy-MM-dd');
/** Coordinates that the app sends as decimal text. */
export const decimalText = z
  .string()
  .regex(/^\s*-?\d{1,3}(\.\d+)?\s*$/, 'harus angka desimal')
  .transform((s) => Number(s));
export const latitude = z.number().min(-90).max(90);
export const longitude = z.number().min(-180).max(180);
