const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The settings whose origin is sent the customer's bearer token. */
export type BearerOriginSetting = 'EXPO_PUBLIC_BACKEND_ORIGIN' | 'EXPO_PUBLIC_PUSH_HOST';

/**
 * The bearer token travels to this origin, so only https is accepted, except a
 * loopback address for local development. Returns the origin without a trailing slash.
 */
export function validateBearerOrigin(raw: string, setting: BearerOriginSetting): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${setting} "${raw}" is not a valid address`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${setting} "${raw}" must use https (plain http is allowed only for 127.0.0.1 or localhost)`);
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`${setting} "${raw}" must be an origin without a path`);
  }
  return url.origin;
}

export function validateBackendOrigin(raw: string): string {
  return validateBearerOrigin(raw, 'EXPO_PUBLIC_BACKEND_ORIGIN');
}
