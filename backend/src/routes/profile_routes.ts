import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../app_context.ts';
import { assertOwnCustomer } from '../http/auth.ts';
import { customerView, findCustomer } from '../http/customer_view.ts';
import { ok, refuse } from '../http/envelope.ts';
import { customerIdNumber, text } from '../http/schemas.ts';
import { parseWith } from '../http/validation.ts';
import { normalizePhone } from '../domain/phone.ts';
import { isVisibleName } from '../domain/names.ts';
import { hashPassword } from '../domain/passwords.ts';
import { AttemptLimiter } from '../http/attempt_limiter.ts';

const editProfileBody = z.object({
  customerId: customerIdNumber,
  fullName: text,
  noHp: text,
  email: text,
  password: text,
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const limits = ctx.options.authRateLimits;
  // Each refused number tells that it is registered, and sign-in takes a number alone: changes are limited.
  const phoneChanges = new AttemptLimiter(limits.windowMs, ctx.options.now);

  app.post('/customer/edit-profile', async (request) => {
    const body = parseWith(editProfileBody, request.body);
    assertOwnCustomer(request, body.customerId);
    const fullname = body.fullName.trim();
    if (fullname.length === 0) return refuse('400', 'Nama lengkap wajib diisi');
    if (!isVisibleName(fullname)) return refuse('400', 'Nama lengkap tidak valid');
    const noHp = normalizePhone(body.noHp);
    if (!noHp) return refuse('400', 'Format nomor HP tidak valid');
    if (findCustomer(db, body.customerId)?.no_hp !== noHp) {
      phoneChanges.check(`customer:${body.customerId}`, limits.phoneChangesPerCustomer);
    }
    const email = body.email.trim();
    if (!EMAIL.test(email)) return refuse('400', 'Format email tidak valid');
    // The app never receives the password, so it sends "" when the customer left the field alone.
    if (body.password !== '' && body.password.length < 6) return refuse('400', 'Password minimal 6 karakter');
    const passwordHash = body.password === '' ? null : await hashPassword(body.password);

    const saved = await ctx.transaction(() => {
      const taken = db
        .prepare<[string, number], { id: number }>('SELECT id FROM customers WHERE no_hp = ? AND id <> ?')
        .get(noHp, body.customerId);
      if (taken) return false;
      const before = findCustomer(db, body.customerId);
      db.prepare(
        `UPDATE customers SET fullname = ?, no_hp = ?, email = ?, password_hash = COALESCE(?, password_hash) WHERE id = ?`,
      ).run(fullname, noHp, email, passwordHash, body.customerId);
      // New credentials end the sessions on other devices; this one stays signed in.
      if (passwordHash !== null || before?.no_hp !== noHp) ctx.sessions.revokeOthers(body.customerId, request.sessionId);
      return true;
    });
    if (!saved) return refuse('400', 'Nomor HP sudah terdaftar');
    const customer = findCustomer(db, body.customerId);
    if (!customer) return refuse('404', 'Customer tidak ditemukan');
    return ok({ customer: customerView(customer) }, 'Profil berhasil diperbarui');
  });
}
