import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SessionStore } from '../store/session_store.ts';
import { forbidden, unauthenticated } from './http_error.ts';

declare module 'fastify' {
  interface FastifyRequest {
    customerId: number;
    /** The session behind the bearer token of this request. */
    sessionId: number;
  }
}

/** The token of an "authorization: Bearer ..." header, if the request has one. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/**
 * Adds the bearer-token check to every route registered on this (encapsulated) instance.
 * Unknown, revoked and expired tokens all get the same 401.
 */
export function requireBearer(app: FastifyInstance, sessions: SessionStore): void {
  app.decorateRequest('customerId', 0);
  app.decorateRequest('sessionId', 0);
  app.addHook('preHandler', async (request) => {
    const token = bearerOf(request);
    if (!token) throw unauthenticated();
    const session = sessions.findLive(token);
    if (!session) throw unauthenticated();
    request.customerId = session.customerId;
    request.sessionId = session.id;
  });
}

/** A customer may only act on their own records. */
export function assertOwnCustomer(request: FastifyRequest, customerId: number | string): void {
  if (Number(customerId) !== request.customerId) throw forbidden();
}
