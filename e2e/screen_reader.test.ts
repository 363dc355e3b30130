import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { startAppHarness, type AppHarness } from './support/app_harness';
import { waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

/** The texts of the headings a screen reader finds on the shown page. */
async function headingTexts(page: Page): Promise<string[]> {
  const headings = page.getByRole('heading');
  const count = await headings.count();
  const texts: string[] = [];
  for (let index = 0; index < count; index += 1) texts.push(((await headings.nth(index).textContent()) ?? '').trim());
  return texts;
}

async function expectNoEmptyHeading(page: Page, where: string): Promise<void> {
  assert.ok(!(await headingTexts(page)).includes(''), `an empty heading on ${where}`);
}

test('pages carry one heading, their own title and no axe-core finding; the back control is announced as "Kembali"', async () => {
  const page = await app.openApp();
  await page.getByText('by Tavira').first().waitFor();
  await expectNoEmptyHeading(page, '/');
  await expectAccessible(page, '/');

  await waitForPath(page, '/auth-menu');
  await page.getByRole('button', { name: 'Masuk' }).waitFor();
  await expectNoEmptyHeading(page, '/auth-menu');
  await expectAccessible(page, '/auth-menu');

  assert.equal(await page.title(), 'Selamat Datang · ZELVA');
  for (const [button, path, title] of [
    ['Masuk', '/login', 'Masuk · ZELVA'],
    ['Belum memiliki akun? Daftar', '/register', 'Daftar · ZELVA'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await waitForPath(page, path);
    const back = page.getByRole('button', { name: 'Kembali', exact: true });
    await back.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0, `an English back control on ${path}`);
    await expectNoEmptyHeading(page, path);
    await expectAccessible(page, path);
    assert.equal(await page.title(), title);
    assert.equal((await headingTexts(page)).length, 1, `one heading on ${path}`);
    await back.click();
    await waitForPath(page, '/auth-menu');
  }
  await page.close();
});
