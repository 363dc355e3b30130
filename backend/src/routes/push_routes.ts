import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { bearerOf } from '../http/auth.ts';
import { unauthenticated } from '../http/http_error.ts';
import { parseWith } from '../http/validation.ts';
import type { PushMessage } from '../push/push_service.ts';

const registerBody = z.object({ installationId: z.string().trim().min(1).max(200) });
const streamQuery = z.object({ after: z.string().regex(/^\d{1,15}$/).optional() });

const KEEPALIVE_MS = 15000;

/** The wire form carries the plain fields and, for clients that expect it, a "notification" part. */
function wire(message: PushMessage) {
  return { ...message, notification: { title: message.title, body: message.body } };
}

export function registerPushRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { push, sessions } = ctx;

  // A device reads its messages as the signed-in session, never by its push token: the token
  // names the device, not who is signed in on it now.
  const sessionDevice = (request: FastifyRequest): { sessionId: number; token: string } => {
    const bearer = bearerOf(request);
    const session = bearer ? sessions.findLive(bearer) : undefined;
    const token = session ? sessions.heldPushToken(session.id) : undefined;
    if (!session || !token) throw unauthenticated();
    return { sessionId: session.id, token };
  };

  app.post('/push/register', async (request) => {
    const { installationId } = parseWith(registerBody, request.body);
    return { token: await ctx.transaction(() => push.register(installationId)) };
  });

  app.get('/push/messages', async (request) => {
    const query = parseWith(streamQuery, request.query);
    const device = sessionDevice(request);
    return { messages: push.sessionMessagesAfter(device.sessionId, device.token, Number(query.after ?? 0)) };
  });

  // Server-Sent Events: one "data:" frame per message; "after" or Last-Event-ID replays what was missed.
  app.get('/push/stream', async (request, reply) => {
    const query = parseWith(streamQuery, request.query);
    const device = sessionDevice(request);
    const lastEventId = request.headers['last-event-id'];
    const after = query.after ?? (typeof lastEventId === 'string' && /^\d+$/.test(lastEventId) ? lastEventId : undefined);

    reply.hijack();
    const res = reply.raw;
    // CORS headers set by the request hook live on the reply; carry them over to the raw response.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string' || typeof value === 'number') res.setHeader(name, value);
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    const sendFrame = (message: PushMessage): void => {
      res.write(`id: ${message.id}\ndata: ${JSON.stringify(wire(message))}\n\n`);
    };
    res.write(': connected\n\n');
    if (after !== undefined) for (const m of push.sessionMessagesAfter(device.sessionId, device.token, Number(after))) sendFrame(m);

    const unsubscribe = push.subscribe(device.sessionId, sendFrame);
    const keepalive = setInterval(() => res.write(': ping\n\n'), KEEPALIVE_MS);
    keepalive.unref();
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      clearInterval(keepalive);
      unsubscribe();
      forget();
      res.end();
    };
    const forget = push.onClose(end);
    request.raw.on('close', end);
  });
}
