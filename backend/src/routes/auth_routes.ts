/*
 * Serves customer sign-in and registration by phone number. Both routes pass the same gates in the
 * same order: the address limit, body parsing, then the phone limit, and only after those do they
 * judge the content. A phone number is normalized before it is stored or looked up, so the two
 * routes agree on one spelling. Sign-in ends by creating a session and returning its token;
 * registration creates the customer together with a wallet and returns no token, so the app signs
 * in afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { ok, refuse } from '../http/envelope.ts';
import { customerView, findCustomer } from '../http/customer_view.ts';
import { parseWith } from '../http/validation.ts';
import { text } from '../http/schemas.ts';
import { AuthAttemptLimits } from '../http/attempt_limiter.ts';
import { openWallet } from '../store/wallet_store.ts';
import { normalizePhone } from '../domain/phone.ts';
import { isVisibleName } from '../domain/names.ts';
import { hashPassword } from '../domain/passwords.ts';

/**
 * The push token may be an empty string, but not longer than 4096 characters.
 */
const loginBody = z.object({
  noHp: text,
  fcmToken: z.string().max(4096),
  ownerType: text,
  deviceInfo: text,
});

const registerBody = z.object({
  fullname: text,
  noHp: text,
  email: text,
  password: text,
  pin: text.optional(),
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Phone numbers must not be guessable at speed: both routes share one count per address and per number.
  const attempts = new AuthAttemptLimits(ctx.options.authRateLimits, ctx.options.now);
  // Different spellings of one number must share one count, hence the normalized form. Input that
  // is no phone number still needs a key, so its trimmed text is used, cut to 40 characters to
  // keep keys short.
  const phoneKey = (raw: string) => normalizePhone(raw) ?? raw.trim().slice(0, 40);

  // Sign-in by phone number alone is what the app speaks; a real service would add a one-time code here.
  app.post('/customer/login', async (request) => {
    attempts.checkAddress(request.ip);
    const body = parseWith(loginBody, request.body);
    attempts.checkPhone(phoneKey(body.noHp));
    if (body.ownerType !== 'CUSTOMER') return refuse('400', 'Tipe pengguna tidak dikenal');
    const noHp = normalizePhone(body.noHp);
    if (!noHp) return refuse('400', 'Format nomor HP tidak valid');
    const row = db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE no_hp = ?').get(noHp);
    const customer = row ? findCustomer(db, row.id) : undefined;
    if (!customer) return refuse('404', 'Nomor HP belum terdaftar');
    if (customer.status !== 'ACTIVE') return refuse('400', 'Akun tidak aktif');
    const token = await ctx.transaction(() => ctx.sessions.create(customer.id, body.fcmToken, body.deviceInfo));
    return ok({ customer: customerView(customer), token }, 'Login berhasil');
  });

  app.post('/customer/register', async (request) => {
    attempts.checkAddress(request.ip);
    const body = parseWith(registerBody, request.body);
    attempts.checkPhone(phoneKey(body.noHp));
    const fullname = body.fullname.trim();
    if (fullname.length === 0) return refuse('400', 'Nama lengkap wajib diisi');
    if (!isVisibleName(fullname)) return refuse('400', 'Nama lengkap tidak valid');
    const noHp = normalizePhone(body.noHp);
    if (!noHp) return refuse('400', 'Format nomor HP tidak valid');
    if (!EMAIL.test(body.email.trim())) return refuse('400', 'Format email tidak valid');
    if (body.password.length < 6) return refuse('400', 'Password minimal 6 karakter');
    // Hashing is awaited before the transaction opens, because the callback below runs
    // synchronously and cannot wait for it.
    const passwordHash = await hashPassword(body.password);
    // Lookup, insert and wallet belong together: a number found taken yields null with nothing
    // written, and a customer does not remain without a wallet if opening one throws.
    const created = await ctx.transaction(() => {
      const taken = db.prepare('SELECT 1 FROM customers WHERE no_hp = ?').get(noHp);
      if (taken) return null;
      const info = db
        .prepare(
          `INSERT INTO customers (fullname, no_hp, email, password_hash, status, created_at)
           VALUES (?, ?, ?, ?, 'ACTIVE', ?)`,
        )
        .run(fullname, noHp, body.email.trim(), passwordHash, ctx.options.now());
      const id = Number(info.lastInsertRowid);
      openWallet(db, id);
      return id;
    });
    if (created === null) return refuse('400', 'Nomor HP sudah terdaftar');
    const customer = findCustomer(db, created);
    return ok({ customer: customer ? customerView(customer) : null }, 'Registrasi berhasil');
  });
}
