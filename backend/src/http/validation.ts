import type { z } from 'zod';
import { HttpError } from './http_error.ts';

/** Parses a request part with a schema; a mismatch is a 400 naming the first bad key. */
export function parseWith<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const parsed = schema.safeParse(value ?? undefined);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.join('.') : 'body';
  throw new HttpError(400, `Permintaan tidak valid: ${where}: ${issue?.message ?? 'tidak sesuai'}`);
}
