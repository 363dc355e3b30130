import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { ok, refuse } from '../http/envelope.ts';
import { nonEmptyText } from '../http/schemas.ts';
import { parseWith } from '../http/validation.ts';
import { cancelOrder } from '../domain/order_cancel.ts';
import { walletOf } from '../store/wallet_store.ts';

const cancelBody = z.object({ orderCode: nonEmptyText });

export function registerOrderCancelRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, push } = ctx;

  // Only the bearer's own orders are found: another customer's code reads as missing.
  // A retry with the same Idempotency-Key replays the first answer instead of a refusal.
  app.post('/customer/order/cancel', ctx.idempotency.once(async (request) => {
    const body = parseWith(cancelBody, request.body);
    const outcome = await ctx.transaction(() => cancelOrder(db, push, request.customerId, body.orderCode, ctx.options.now()));
    if (!outcome.ok) return refuse(outcome.code, outcome.refusal);
    const wallet = walletOf(db, request.customerId);
    return ok(
      {
        order: { serviceId: outcome.order.service_id, orderCode: outcome.order.order_code, status: outcome.order.status },
        refunded: outcome.refunded,
        wallet: wallet ? { customer_id: wallet.customer_id, balance: wallet.balance } : null,
      },
      'Pesanan dibatalkan',
    );
  }));
}
