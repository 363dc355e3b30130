import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppHarness, type AppHarness } from './support/app_harness';
import { signInAndOpen } from './support/booking_steps';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

async function openRideScreen(): Promise<Page> {
  const page = await app.openApp();
  await signInAndOpen(page, 'Z-Ride');
  return page;
}

describe('place search', () => {
  test('the customer types, walks the suggestions with the arrow keys and picks one with Enter', async () => {
    const page = await openRideScreen();
    const field = page.getByRole('textbox', { name: 'Lokasi Jemput', exact: true });
    await field.click();
    await page.keyboard.type('stasiun');
    const list = page.getByRole('list', { name: /saran lokasi$/ });
    await list.waitFor();
    const names = await list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    assert.ok(names.length >= 2, `suggestions: ${names.join(' | ')}`);
    assert.ok(names.every((name) => /stasiun/i.test(name)));

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // The focus stays in the field; the screen reader hears the row the arrows reached.
    await page.getByTestId('announcer').getByText(`${names[1]}, 2 dari ${names.length}`).waitFor({ state: 'attached' });
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    await page.waitForFunction(
      ([chosen]) => (document.querySelector('input[aria-label="Lokasi Jemput"]') as HTMLInputElement | null)?.value === chosen,
      [names[1]] as const,
    );

    // Escape closes the list without choosing.
    const destination = page.getByRole('textbox', { name: 'Tujuan', exact: true });
    await destination.click();
    await page.keyboard.type('monas');
    await list.waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    assert.equal(await destination.inputValue(), 'monas');
    await page.close();
  });
});
