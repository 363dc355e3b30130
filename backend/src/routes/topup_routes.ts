import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import type { Db } from '../db/database.ts';
import { assertOwnCustomer } from '../http/auth.ts';
import { ok, refuse } from '../http/envelope.ts';
import { customerIdNumber, text, wholeNumber } from '../http/schemas.ts';
import { parseWith } from '../http/validation.ts';
import { formatDate } from '../domain/time_format.ts';
import { findOwnTopup, insertTopup, markTopupWaiting } from '../store/topup_store.ts';
import { knownOption, TOPUP_CHANNELS, TOPUP_METHODS } from '../domain/payment_options.ts';

export const MIN_TOPUP = 10000;
export const MAX_TOPUP = 10_000_000;

// The app writes every key and sends null for what the customer has not chosen yet.
const topupBody = z.object({
  customerId: customerIdNumber,
  amount: wholeNumber.nullable(),
  totalAmount: wholeNumber.nullable(),
  paymentMethod: text.nullable(),
  paymentChannel: text.nullable(),
});

const approveBody = z.object({ customerId: customerIdNumber, customerTopupRequestId: wholeNumber });

interface FeeRow {
  id: number;
  fee_type: string;
  fee_amount: number;
}

function activeFee(db: Db): FeeRow | undefined {
  return db
    .prepare<[], FeeRow>('SELECT id, fee_type, fee_amount FROM topup_fee_configs WHERE active = 1 ORDER BY id DESC LIMIT 1')
    .get();
}


function referenceNo(now: number): string {
  return `TOP${formatDate(now).replaceAll('-', '')}${String(randomInt(1_000_000)).padStart(6, '0')}`;
}

export function registerTopupRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, topups } = ctx;

  app.get('/customer/topup-fee', async () => {
    const fee = activeFee(db);
    if (!fee) return refuse('404', 'Konfigurasi biaya top up tidak ditemukan');
    return ok({ topupFeeConfig: { id: fee.id, feeType: fee.fee_type, feeAmount: fee.fee_amount } });
  });

  app.post('/customer/topup', ctx.idempotency.once(async (request) => {
    const body = parseWith(topupBody, request.body);
    assertOwnCustomer(request, body.customerId);
    if (body.amount === null) return refuse('400', 'Nominal top up wajib dipilih');
    if (body.amount < MIN_TOPUP) return refuse('400', 'Nominal top up minimal Rp10.000');
    if (body.amount > MAX_TOPUP) return refuse('400', 'Nominal top up maksimal Rp10.000.000');
    if (!body.paymentMethod?.trim() || !body.paymentChannel?.trim()) return refuse('400', 'Metode pembayaran wajib dipilih');
    const paymentMethod = knownOption(TOPUP_METHODS, body.paymentMethod);
    if (!paymentMethod) return refuse('400', 'Metode pembayaran tidak dikenal');
    const paymentChannel = knownOption(TOPUP_CHANNELS, body.paymentChannel);
    if (!paymentChannel) return refuse('400', 'Bank pembayaran tidak dikenal');
    const fee = activeFee(db);
    if (!fee) return refuse('500', 'Konfigurasi biaya top up tidak ditemukan');
    // The app adds the fee it was told to the nominal, whatever the type: so is it charged.
    const feeAmount = fee.fee_amount;
    if (body.totalAmount !== body.amount + feeAmount) return refuse('400', 'Total pembayaran tidak sesuai');

    const now = ctx.options.now();
    const ref = referenceNo(now);
    const row = {
      customer_id: body.customerId,
      reference_no: ref,
      amount: body.amount,
      admin_fee: feeAmount,
      total_amount: body.totalAmount,
      payment_method: paymentMethod,
      payment_channel: paymentChannel,
      status: 'PENDING',
      verify_at: null,
      created_at: now,
      updated_at: now,
    };
    const id = await ctx.transaction(() => insertTopup(db, row));
    return ok(
      {
        id,
        referenceNo: ref,
        amount: row.amount,
        adminFee: feeAmount,
        totalAmount: row.total_amount,
        status: 'PENDING',
      },
      'Permintaan top up dibuat',
    );
  }));

  // The customer says "I have paid"; the transfer is then verified in the background.
  app.post('/customer/approve-topup', ctx.idempotency.once(async (request) => {
    const body = parseWith(approveBody, request.body);
    assertOwnCustomer(request, body.customerId);
    const now = ctx.options.now();
    const outcome = await ctx.transaction(() => {
      const row = findOwnTopup(db, body.customerId, body.customerTopupRequestId);
      if (!row) return 'missing' as const;
      if (row.status !== 'PENDING') return 'done' as const;
      markTopupWaiting(db, row.id, topups.verifyAt(now), now);
      return row;
    });
    if (outcome === 'missing') return refuse('404', 'Permintaan top up tidak ditemukan');
    if (outcome === 'done') return refuse('400', 'Permintaan top up sudah diproses');
    return ok(
      { id: outcome.id, referenceNo: outcome.reference_no, status: 'WAITING_VERIFICATION' },
      'Top up sedang diverifikasi',
    );
  }));
}
