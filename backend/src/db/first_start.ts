import type { Db } from './database.ts';
import { retryWhileBusy } from './busy_retry.ts';
import { createSchema, hasSchema } from './schema.ts';
import { isSeeded, SEED_CUSTOMER, seedRows } from './seed.ts';
import { hashPassword } from '../domain/passwords.ts';

/**
 * Makes the database whole: schema and seed are one transaction, so a kill at any moment leaves
 * either nothing or everything. A database with tables but no seed (left by an older version
 * killed in between) gets its seed now.
 */
export async function prepareDatabase(db: Db, now: number, waitMs: number, log: (line: string) => void): Promise<void> {
  if (hasSchema(db) && isSeeded(db)) return;
  const passwordHash = await hashPassword(SEED_CUSTOMER.password);
  const finished = await retryWhileBusy(
    () =>
      db.transaction(() => {
        const hadSchema = hasSchema(db);
        if (!hadSchema) createSchema(db);
        if (isSeeded(db)) return false;
        seedRows(db, passwordHash, now);
        return hadSchema;
      }).immediate(),
    waitMs,
  );
  if (finished) log('database: tables without seed data found; seeded them now');
}
