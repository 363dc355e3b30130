import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { resolveOptions, type ServerOptions } from './config.ts';
import type { AppContext } from './app_context.ts';
import { isDatabaseBusy, openDatabase } from './db/database.ts';
import { prepareDatabase } from './db/first_start.ts';
import { retryWhileBusy } from './db/busy_retry.ts';
import { registerCors } from './http/cors.ts';
import { registerNoSniff } from './http/no_sniff.ts';
import { registerWellFormedText } from './http/well_formed_text.ts';
import { requireBearer } from './http/auth.ts';
import { HttpError } from './http/http_error.ts';
import { PushService } from './push/push_service.ts';
import { SessionStore } from './store/session_store.ts';
import { IdempotentReplyStore } from './store/idempotent_reply_store.ts';
import { IDEMPOTENCY_LIFETIME_MS, IdempotentReplies } from './http/idempotency.ts';
import { OrderLifecycle } from './domain/order_lifecycle.ts';
import { TopupVerifier } from './domain/topup_verifier.ts';
import { DueJobRunner, pollEvery } from './domain/due_job_runner.ts';
import { MapsRequestCounter } from './maps/request_counter.ts';
import { registerAuthRoutes } from './routes/auth_routes.ts';
import { registerLogoutRoute } from './routes/logout_route.ts';
import { registerProfileRoutes } from './routes/profile_routes.ts';
import { registerWalletRoutes } from './routes/wallet_routes.ts';
import { registerNotificationRoutes } from './routes/notification_routes.ts';
import { registerOrderRoutes } from './routes/order_routes.ts';
import { registerOrderCancelRoutes } from './routes/order_cancel_routes.ts';
import { registerTopupRoutes } from './routes/topup_routes.ts';
import { registerMapsRoutes } from './routes/maps_routes.ts';
import { registerPushRoutes } from './routes/push_routes.ts';
import { registerImageRoutes } from './routes/image_routes.ts';
import { registerTestRoutes } from './routes/test_routes.ts';

export type { ServerOptions } from './config.ts';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const resolved = resolveOptions(options);
  const db = openDatabase(resolved.dbPath);
  await prepareDatabase(db, resolved.now(), resolved.busyTimeoutMs, resolved.log);

  const sessions = new SessionStore(db, resolved.tokenLifetimeMs, resolved.now);
  const push = new PushService(db, (customerId) => sessions.livePushTargets(customerId));
  // Each write transaction that changes something also claims the Idempotency-Key of the request
  // that runs it (if any). One that changed nothing (a refusal decided inside it) leaves the key
  // free: letting go of a claim later could fail, and a retry would then be told it was done.
  const claimKey = (): void => ctx.idempotency.claimInTransaction();
  const changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  const transaction: AppContext['transaction'] = (work) =>
    retryWhileBusy(
      () =>
        db
          .transaction(() => {
            const before = changes.get();
            const value = work();
            if (changes.get() !== before) claimKey();
            return value;
          })
          .immediate(),
      resolved.busyTimeoutMs,
    );
  const ctx: AppContext = {
    db,
    transaction,
    options: resolved,
    push,
    sessions,
    lifecycle: new OrderLifecycle(db, push, resolved.timings, resolved.autoAdvance, resolved.now),
    topups: new TopupVerifier(db, push, resolved.timings, resolved.autoAdvance, resolved.now),
    mapsRequests: new MapsRequestCounter(),
    idempotency: new IdempotentReplies(new IdempotentReplyStore(db, IDEMPOTENCY_LIFETIME_MS, resolved.now), transaction),
  };
  const { driverDelayMs, stepMs, topupVerifyDelayMs } = resolved.timings;
  const dueJobs = new DueJobRunner({
    jobs: [ctx.lifecycle, ctx.topups],
    everyMs: pollEvery(Math.min(driverDelayMs, stepMs, topupVerifyDelayMs)),
    now: resolved.now,
    log: resolved.log,
  });

  // No request logging: bodies and headers carry tokens and phone numbers.
  const app = Fastify({ logger: false, bodyLimit: resolved.bodyLimit });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    // Transactions roll back whole, so a request that could not get the lock changed nothing.
    if (isDatabaseBusy(error)) {
      return reply.code(503).header('retry-after', '1').send({ message: 'Server sedang sibuk, silakan coba lagi' });
    }
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError) reply.headers(error.headers);
    if (status >= 500) return reply.code(500).send({ message: 'Terjadi kesalahan pada server' });
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  registerCors(app);
  registerNoSniff(app);
  registerWellFormedText(app);

  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      registerLogoutRoute(api, ctx);
      await api.register(async (secured) => {
        requireBearer(secured, sessions);
        registerProfileRoutes(secured, ctx);
        registerWalletRoutes(secured, ctx);
        registerNotificationRoutes(secured, ctx);
        registerOrderRoutes(secured, ctx);
        registerOrderCancelRoutes(secured, ctx);
        registerTopupRoutes(secured, ctx);
      });
    },
    { prefix: '/api' },
  );
  registerMapsRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  registerImageRoutes(app, db);
  if (resolved.testMode) registerTestRoutes(app, ctx);

  app.addHook('onReady', async () => {
    if (resolved.autoAdvance) dueJobs.start();
  });
  app.addHook('preClose', async () => {
    dueJobs.stop();
    push.closeAll();
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
