/*
 * Answers driver photo requests with a PNG generated from the driver's id. The driver is looked up
 * before the cache is consulted, so an unknown id gets 404 and is never drawn.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { avatarPng } from '../domain/avatar.ts';
import { parseWith } from '../http/validation.ts';
import type { Db } from '../db/database.ts';
import { findDriver } from '../store/order_store.ts';

const imageParams = z.object({ file: z.string().max(40) });

/** Driver photos at the paths the driver records name; drawn once, then kept in memory. */
export function registerImageRoutes(app: FastifyInstance, db: Db): void {
  const cache = new Map<number, Buffer>();
  app.get('/images/drivers/:file', async (request, reply) => {
    const { file } = parseWith(imageParams, request.params);
    // At most four digits keeps the cache within 10,000 entries. Leading zeros collapse, so 7.png
    // and 0007.png share the entry for id 7.
    const match = /^(\d{1,4})\.png$/.exec(file);
    if (!match) return reply.code(404).send({ message: 'Not found' });
    const id = Number(match[1]);
    if (!findDriver(db, id)) return reply.code(404).send({ message: 'Not found' });
    let png = cache.get(id);
    if (!png) {
      png = avatarPng(id);
      cache.set(id, png);
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
