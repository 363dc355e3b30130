import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { bearerOf } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';

export function registerLogoutRoute(app: FastifyInstance, ctx: AppContext): void {
  // Outside the bearer check: a second sign-out, or one with a token that already ended, is no
  // error, because the device is signed out either way.
  app.post('/customer/logout', async (request) => {
    const token = bearerOf(request);
    if (token) await ctx.transaction(() => ctx.sessions.revokeToken(token));
    return ok(null, 'Logout berhasil');
  });
}
