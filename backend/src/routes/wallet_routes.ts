import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { assertOwnCustomer } from '../http/auth.ts';
import { ok, refuse } from '../http/envelope.ts';
import { customerIdText } from '../http/schemas.ts';
import { parseWith } from '../http/validation.ts';
import { walletOf } from '../store/wallet_store.ts';

const walletParams = z.object({ id: customerIdText });

export function registerWalletRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/customer/customer-wallet/:id', async (request) => {
    const { id } = parseWith(walletParams, request.params);
    assertOwnCustomer(request, id);
    const wallet = walletOf(ctx.db, Number(id));
    if (!wallet) return refuse('404', 'Wallet tidak ditemukan');
    return ok({ wallet });
  });
}
