import type { Db } from './database.ts';
import { retryWhileBusy } from './busy_retry.ts';
import { createSchema, hasSchema } from './schema.ts';
import { applySchemaAdditions } from './schema_additions.ts';
import { isSeeded, SEED_CUSTOMER, seedRows } from './seed.ts';
import { hashPassword } from '../domain/passwords.ts';

/**
 * Makes the database whole: schema and seed are one transaction, so a kill at any moment leaves
 * either nothing or everything. A database with tables but no seed (left by an older version
 * killed in between) gets its seed now. Later additions to the schema come along every start.
 */
export async function prepareDatabase(db: Db, now: number, waitMs: number, log: (line: string) => void): Promise<void> {
  const inTransaction = <T>(work: () => T): Promise<T> => retryWhileBusy(() => db.transaction(work).immediate(), waitMs);
  if (hasSchema(db) && isSeeded(db)) {
    await inTransaction(() => applySchemaAdditions(db));
    return;
  }
  const passwordHash = await hashPassword(SEED_CUSTOMER.password);
  const repaired = await inTransaction(() => {
    const hadSchema = hasSchema(db);
    if (!hadSchema) createSchema(db);
    applySchemaAdditions(db);
    if (isSeeded(db)) return false;
    seedRows(db, passwordHash, now);
    return hadSchema;
  });
  if (repaired) log('database: tables without seed data found; seeded them now');
}
