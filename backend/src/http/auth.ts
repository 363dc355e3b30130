import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { hashToken } from '../domain/tokens.ts';
import { forbidden, unauthenticated } from './http_error.ts';

declare module 'fastify' {
  interface FastifyRequest {
    customerId: number;
  }
}

/** Adds the bearer-token check to every route registered on this (encapsulated) instance. */
export function requireBearer(app: FastifyInstance, db: Db): void {
  const findToken = db.prepare<[string], { customer_id: number }>(
    `SELECT t.customer_id FROM auth_tokens t JOIN customers c ON c.id = t.customer_id
     WHERE t.token_hash = ? AND t.revoked = 0 AND c.status = 'ACTIVE'`,
  );
  app.decorateRequest('customerId', 0);
  app.addHook('preHandler', async (request) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    const token = match?.[1];
    if (!token) throw unauthenticated();
    const row = findToken.get(hashToken(token));
    if (!row) throw unauthenticated();
    request.customerId = row.customer_id;
  });
}

/** A customer may only act on their own records. */
export function assertOwnCustomer(request: FastifyRequest, customerId: number | string): void {
  if (Number(customerId) !== request.customerId) throw forbidden();
}
