import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startAppHarness, type AppHarness } from './support/app_harness';
import { expectAccessible } from './support/axe';
import { signInToHome } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const SIGNED_IN_CHUNK = /\/signed_in-[0-9a-f]+\.js$/;

describe('screens after sign-in', () => {
  test('are fetched while the customer is still on the first screens, so signing in finds them ready', async () => {
    const page = await app.openApp();
    const fetched = page.waitForResponse((response) => SIGNED_IN_CHUNK.test(new URL(response.url()).pathname));
    await page.getByText('by Tavira').first().waitFor();
    const html = await (await fetch(app.web.origin)).text();
    assert.doesNotMatch(html, /signed_in-/, 'the page itself loads only the start-up scripts');
    await fetched;

    await signInToHome(page);
    await page.getByText('Budi Santoso').first().waitFor();
    await page.close();
  });

  test('that cannot be fetched answer with a message and load on "Coba lagi" once the network is back', async () => {
    const page = await app.openApp();
    let blocked = true;
    await page.route(SIGNED_IN_CHUNK, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await signInToHome(page);
    await page.getByText('Halaman gagal dimuat').waitFor({ timeout: 15_000 });
    await page.getByText('Periksa koneksi internet Anda, lalu coba lagi.').waitFor();
    await expectAccessible(page, 'the page that could not be loaded');

    blocked = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await page.getByText('Budi Santoso').first().waitFor();
    await page.close();
  });
});
