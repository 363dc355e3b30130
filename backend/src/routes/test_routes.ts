import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { HttpError } from '../http/http_error.ts';
import { parseWith } from '../http/validation.ts';
import { findOrderByCode, ordersOf } from '../store/order_store.ts';
import { setBalance, walletOf } from '../store/wallet_store.ts';

const orderParams = z.object({ orderCode: z.string().min(1).max(60) });
const idParams = z.object({ id: z.string().regex(/^\d{1,15}$/) });
const balanceBody = z.object({ balance: z.number().int().min(0).safe() });
const revokeBody = z.object({ customerId: z.number().int().positive() });
const tokenParams = z.object({ token: z.string().min(1).max(4096) });

/** Controls for automated tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, lifecycle, topups, push } = ctx;

  app.post('/test/orders/:orderCode/advance', async (request) => {
    const { orderCode } = parseWith(orderParams, request.params);
    const existing = findOrderByCode(db, orderCode);
    if (!existing) throw new HttpError(404, 'Order tidak ditemukan');
    const order = await ctx.transaction(() => lifecycle.advance(orderCode));
    if (!order) throw new HttpError(409, `Order sudah ${existing.status}`);
    return { order: { orderCode: order.order_code, status: order.status, driverId: order.driver_id } };
  });

  app.post('/test/topups/:id/verify', async (request) => {
    const { id } = parseWith(idParams, request.params);
    const row = await ctx.transaction(() => topups.complete(Number(id)));
    if (!row) throw new HttpError(409, 'Top up tidak menunggu verifikasi');
    return { topup: { id: row.id, status: row.status } };
  });

  app.post('/test/customers/:id/balance', async (request) => {
    const { id } = parseWith(idParams, request.params);
    const { balance } = parseWith(balanceBody, request.body);
    if (!(await ctx.transaction(() => setBalance(db, Number(id), balance)))) throw new HttpError(404, 'Wallet tidak ditemukan');
    return { wallet: walletOf(db, Number(id)) };
  });

  // What a journey asks after booking: every order of the customer and the wallet it was paid from.
  app.get('/test/customers/:id/orders', async (request) => {
    const { id } = parseWith(idParams, request.params);
    const rows = ordersOf(db, Number(id), undefined).sort((a, b) => a.id - b.id);
    return {
      orders: rows.map((row) => ({
        orderCode: row.order_code,
        serviceId: row.service_id,
        status: row.status,
        amount: row.amount,
        paymentMethod: row.payment_method,
        receiverName: row.receiver_name,
        receiverPhone: row.receiver_phone,
        package: row.package,
      })),
      wallet: walletOf(db, Number(id)),
    };
  });

  app.post('/test/tokens/revoke', async (request) => {
    const { customerId } = parseWith(revokeBody, request.body);
    return { revoked: await ctx.transaction(() => ctx.sessions.revokeOthers(customerId, null)) };
  });

  app.get('/test/maps/requests', async () => ctx.mapsRequests.snapshot());
  app.post('/test/maps/requests/reset', async () => {
    ctx.mapsRequests.reset();
    return ctx.mapsRequests.snapshot();
  });

  app.get('/test/push/:token', async (request) => {
    const { token } = parseWith(tokenParams, request.params);
    return { messages: push.messagesAfter(token, 0) };
  });
}
