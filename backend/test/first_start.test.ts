/*
 * Checks that a database whose first start was cut short is usable after the next start. The first
 * test kills a real server process at several delays and reopens the same file through the
 * harness; the second prepares a file that has tables but no rows. Both paths end in the same
 * seeded-state assertions, which go through the API instead of reading tables.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import Database from 'better-sqlite3';
import { createSchema } from '../src/db/schema.ts';
import { SEED, startHarness, statusOf, type Harness } from './helpers.ts';

/**
 * Taken from this module's location, so the child finds `tsx` and `src/main.ts` whatever directory
 * the tests are run from.
 */
const BACKEND_DIR = resolve(import.meta.dirname, '..');

/** What a customer of a seeded database can rely on: sign-in, prices, the top-up fee, driver photos. */
async function assertSeeded(h: Harness): Promise<void> {
  const token = await h.login();
  assert.ok(token, 'the demo customer signs in');
  const price = await h.call('POST', '/api/customer/service/calculate-price', { serviceId: 1, pickupLat: -6.1754, pickupLng: 106.8272, dropLat: -6.2443, dropLng: 106.8013 }, token);
  // The outcome is a string code inside the body, so '200' here is not the HTTP status.
  assert.equal(statusOf(price.body).responseCode, '200');
  assert.equal(statusOf((await h.call('GET', '/api/customer/topup-fee', undefined, token)).body).responseCode, '200');
  assert.equal((await h.app.inject({ method: 'GET', url: '/images/drivers/1.png' })).statusCode, 200);
}

/** Starts the real server process on a new file and kills it without warning `afterMs` after the file appears. */
async function killDuringFirstStart(dbPath: string, afterMs: number): Promise<void> {
  // Port 0 lets the system pick a free port, and ignored stdio means no pipe can fill up and stall
  // the child.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: BACKEND_DIR,
    env: { ...process.env, BACKEND_DB: dbPath, BACKEND_PORT: '0', ORDER_AUTO_ADVANCE: '0' },
    stdio: 'ignore',
  });
  // Registered before the polling starts: a child that exits early would otherwise fire the event
  // unheard and the await below would hang.
  const exited = new Promise((done) => child.once('exit', done));
  const giveUp = Date.now() + 20_000;
  // Ends when the file exists, the child has exited or 20 seconds are over. The 1 ms step keeps
  // `afterMs` counted closely from the file's creation.
  while (!existsSync(dbPath) && child.exitCode === null && Date.now() < giveUp) await sleep(1);
  await sleep(afterMs);
  // SIGKILL cannot be caught, so no shutdown code gets to finish the database.
  child.kill('SIGKILL');
  await exited;
}

test('a kill during the very first start leaves a database that the next start makes whole', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'zelva-first-start-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // Around the window where the password hashing used to run between schema and seed.
  for (const afterMs of [0, 15, 30, 60, 120]) {
    await t.test(`killed ${afterMs} ms after the file appeared`, async () => {
      const dbPath = join(dir, `kill-${afterMs}.db`);
      await killDuringFirstStart(dbPath, afterMs);
      // The harness spreads its options last, so this path replaces its own fresh one and the
      // half-made file is opened.
      const h = await startHarness({ dbPath });
      try {
        await assertSeeded(h);
      } finally {
        await h.close();
      }
    });
  }
});

test('tables without seed data, as an interrupted older start left them, get their seed', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'zelva-unseeded-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const dbPath = join(dir, 'unseeded.db');
  const other = new Database(dbPath);
  // One transaction commits the tables together, and no seed follows.
  other.transaction(() => createSchema(other))();
  other.close();

  const lines: string[] = [];
  const h = await startHarness({ dbPath, log: (line) => lines.push(line) });
  t.after(() => h.close());
  await assertSeeded(h);
  assert.equal(lines.length, 1, 'the repair is logged once');
  // The row must carry the fixed id, since `rideBody` and other tests send SEED.id.
  const login = await h.call('POST', '/api/customer/login', { noHp: SEED.noHp, fcmToken: 'f', ownerType: 'CUSTOMER', deviceInfo: 'd' });
  assert.equal((login.body.result as { customer: { id: number } }).customer.id, SEED.id);
});
