import { ErrorReplyBody, FeatureUnavailable } from '@/core/network/api_errors';

// What a server answers for a path or method it does not serve.
const MISSING_ROUTE = new Set([404, 405, 501]);

/**
 * Sends a request to a route that not every backend has. A backend without it answers with an
 * HTTP status of its own (a refusal travels in the envelope instead), which becomes
 * "Fitur ini belum tersedia" for the customer.
 */
export async function sendToOptionalRoute(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return await send();
  } catch (error) {
    if (error instanceof ErrorReplyBody && error.httpStatus !== undefined && MISSING_ROUTE.has(error.httpStatus)) throw new FeatureUnavailable();
    throw error;
  }
}
