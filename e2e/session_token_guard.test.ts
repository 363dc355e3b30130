import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import { startAppHarness } from './support/app_harness';
import { findTokenLeaks, type SeenText } from './support/session_token_guard';

const TOKEN = 'q2Xv7PZrN0kE1m4sYc9Tg3hLw8aBd5uJ6fRiOe_Kx-M';

test('the token check finds a session token wherever it was written, and shows it blanked out', () => {
  const cases: [string, SeenText[], string[]][] = [
    ['console', [{ where: 'browser console', text: `token=${TOKEN}` }], ['browser console: token=<session token>']],
    ['page error stack', [{ where: 'page error', text: `Error: bad\n at f (${TOKEN}:1)` }], ['page error: Error: bad\n at f (<session token>:1)']],
    ['stand-in output, twice in a line', [{ where: 'stand-in output', text: `${TOKEN} ${TOKEN}` }], ['stand-in output: <session token> <session token>']],
    ['nothing of it', [{ where: 'browser console', text: `token=${TOKEN.slice(0, 20)}` }], []],
  ];
  for (const [label, seen, leaks] of cases) assert.deepEqual(findTokenLeaks([TOKEN], seen), leaks, label);
});

test('a journey fails when the page writes its session token to the console', async () => {
  const app = await startAppHarness();
  let stopped = false;
  try {
    const page = await app.openApp();
    await page.evaluate(async (origin) => {
      const reply = await fetch(`${origin}/api/customer/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ noHp: '081234567890', fcmToken: 'guard-check', ownerType: 'CUSTOMER', deviceInfo: 'guard' }),
      });
      const body = (await reply.json()) as { result: { token: string } };
      console.log(`signed in with ${body.result.token}`);
    }, app.backend.origin);
    for (let i = 0; i < 100 && app.tokens.knownTokens().size === 0; i++) await sleep(20);
    assert.equal(app.tokens.knownTokens().size, 1, 'the guard learned the token from the sign-in reply');
    stopped = true;
    await assert.rejects(app.stop(), /A session token leaked:\nbrowser console: signed in with <session token>/);
  } finally {
    if (!stopped) await app.stop();
  }
});
