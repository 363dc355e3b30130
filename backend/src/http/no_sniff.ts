import type { FastifyInstance } from 'fastify';

/** Browsers must take every reply for its declared type, never guess a script or a page from it. */
export function registerNoSniff(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
}
