/*
 * Runs two checks of where a visitor without a session lands: the opening screen at the root, and
 * /auth-menu for a path that has no screen. Both share one harness, but each opens and closes its
 * own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startAppHarness, type AppHarness } from './support/app_harness';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

test('the app opens on its first screen in a phone-sized browser', async () => {
  const page = await app.openApp();
  await page.getByText('by Tavira').first().waitFor();
  assert.equal(await page.title(), 'Tavira');
  await page.close();
});

test('an address the app does not know restarts it at the first screen', async () => {
  const page = await app.openApp('/no-such-screen');
  await page.waitForURL((url) => url.pathname === '/auth-menu');
  await page.getByText('Selamat datang di ZELVA!').waitFor();
  // The logo is a named picture for screen readers, and it is drawn.
  await page.getByRole('img', { name: 'ZELVA' }).waitFor();
  // A broken picture also counts as complete, so the natural width must be above zero too.
  await page.waitForFunction(() => [...document.images].some((image) => image.alt === 'ZELVA' && image.complete && image.naturalWidth > 0));
  await page.close();
});
