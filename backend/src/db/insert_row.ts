import type { Db } from './database.ts';

export type SqlValue = string | number | bigint | null;

const NAME = /^[a-z][a-z0-9_]*$/;
const statements = new WeakMap<Db, Map<string, ReturnType<Db['prepare']>>>();

/**
 * INSERT naming each column by the row's keys, so a new column is one more key of the row type.
 * Table and column names come from our own types, never from a request; they are checked anyway.
 */
export function insertRow(db: Db, table: string, row: Readonly<Record<string, SqlValue>>): number {
  const columns = Object.keys(row);
  for (const name of [table, ...columns]) if (!NAME.test(name)) throw new Error(`not a column or table name: ${name}`);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return Number(statement.run(row).lastInsertRowid);
}
