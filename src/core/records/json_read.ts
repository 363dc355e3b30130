import { z } from 'zod';

/**
 * Field readers for backend JSON. Every key is required unless wrapped in
 * `optional`; a missing key, a null or another JSON type fails the whole read.
 */
export const int = () => z.number().transform((value) => Math.trunc(value));
export const real = () => z.number();
export const text = () => z.string();
export const flag = () => z.boolean();
/** Any JSON value, kept as read (never fails, null reads as absent). */
export const anyJson = () => z.unknown().optional().transform((value) => (value === null ? undefined : value));

/** Missing or null reads as absent; any other wrong type still fails. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => (value ?? undefined) as z.output<T> | undefined);
}

export const jsonObject = () => z.record(z.string(), z.unknown());
export type JsonObject = Readonly<Record<string, unknown>>;

/** A reply that does not fit its record. Its message becomes the repository's error text. */
export class ReadError extends Error {
  override readonly name = 'ReadError';
}

/** Reads `value` by `schema`, naming the record and the failing key in the error. */
export function readJson<T extends z.ZodType>(schema: T, value: unknown, what: string): z.output<T> {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const path = issue && issue.path.length > 0 ? issue.path.join('.') : '(root)';
  throw new ReadError(`Format data ${what} tidak valid: ${path}: ${issue?.message ?? 'invalid'}`);
}
