import type { FastifyInstance } from 'fastify';
import { HttpError } from './http_error.ts';

// With the u flag a surrogate pair is one code point, so only an unpaired half matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

function hasLoneSurrogate(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (depth > 32 || value === null || typeof value !== 'object') return false;
  for (const [key, inner] of Object.entries(value)) {
    if (LONE_SURROGATE.test(key) || hasLoneSurrogate(inner, depth + 1)) return true;
  }
  return false;
}

/**
 * JSON may carry half a surrogate pair, which no text can store: SQLite would keep U+FFFD in
 * its place. Such a request is malformed, in any key or value of body and query.
 */
export function registerWellFormedText(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (hasLoneSurrogate(request.body) || hasLoneSurrogate(request.query) || hasLoneSurrogate(request.params)) {
      throw new HttpError(400, 'Permintaan tidak valid: teks berisi karakter yang tidak utuh');
    }
  });
}
