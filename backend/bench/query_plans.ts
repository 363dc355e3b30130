import Database from 'better-sqlite3';

type Prepare = Database.Database['prepare'];

// Configuration tables of a handful of rows: reading them whole costs nothing.
const SMALL_TABLES = new Set(['drivers', 'd', 'services', 'pricing_configs', 'topup_fee_configs']);

/** Records the SQL text of every statement prepared while `work` runs, on any connection of this process. */
export async function statementsPreparedBy(work: () => Promise<void>): Promise<string[]> {
  const seen = new Set<string>();
  const prototype = Database.prototype as { prepare: Prepare };
  const original = prototype.prepare;
  prototype.prepare = function (this: Database.Database, sql: string) {
    seen.add(sql);
    return original.call(this, sql);
  } as Prepare;
  try {
    await work();
  } finally {
    prototype.prepare = original;
  }
  return [...seen];
}

export interface Plan {
  sql: string;
  lines: string[];
  /** Plan lines that read a large table whole or sort in a temporary B-tree. */
  problems: string[];
}

/** EXPLAIN QUERY PLAN of a statement, its parameters left NULL. */
export function planOf(db: Database.Database, sql: string): Plan {
  const oneLine = sql.replace(/\s+/g, ' ').trim();
  const named = [...new Set(sql.match(/@\w+/g) ?? [])].map((name) => name.slice(1));
  const positional = (sql.match(/\?/g) ?? []).length;
  const statement = db.prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`);
  const rows = named.length > 0 ? statement.all(Object.fromEntries(named.map((n) => [n, null]))) : statement.all(...Array<null>(positional).fill(null));
  const lines = rows.map((row) => row.detail);
  const tableOf = (line: string): string | undefined => /^(?:SCAN|SEARCH) (\w+)/.exec(line)?.[1];
  // Scanning or sorting a table of a few rows is free.
  const onlySmallTables = lines.every((line) => SMALL_TABLES.has(tableOf(line) ?? 'd'));
  const problems = onlySmallTables
    ? []
    : lines.filter((line) => line.includes('TEMP B-TREE') || (line.startsWith('SCAN ') && !SMALL_TABLES.has(tableOf(line) ?? '')));
  return { sql: oneLine, lines, problems };
}
