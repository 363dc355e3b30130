import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl, startAppHarness, type AppHarness } from './support/app_harness';
import { storedOrders } from './support/booking_steps';
import { signIn, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

/** How the focused element is named: its label, or the words it shows a screen reader. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const label = element?.getAttribute('aria-label');
    if (label) return label;
    const copy = element?.cloneNode(true) as HTMLElement | undefined;
    copy?.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return (copy?.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

const focusedWithin = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

/** Presses Tab until the focus is on an element named `name`; fails if it never gets there. */
async function tabTo(page: Page, name: string | RegExp, presses = 40): Promise<void> {
  const matches = (found: string) => (typeof name === 'string' ? found === name : name.test(found));
  const seen: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const found = await focusedName(page);
    if (matches(found)) return;
    seen.push(found);
  }
  throw new Error(`Tab never reached ${String(name)}; it met ${seen.slice(0, 12).map((found) => JSON.stringify(found.slice(0, 40))).join(', ')}`);
}

async function pickPlace(page: Page, field: string, typed: string, place: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(typed);
  await page.getByRole('button', { name: new RegExp(`^${place}`) }).first().waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    ([label, start]) => (document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null)?.value.startsWith(start) ?? false,
    [field, place] as const,
  );
  assert.equal(await focusedName(page), field, 'a picked place leaves the focus in its field');
}

/** Opens the sheet behind a booking card, chooses its first option with Space and confirms it. */
async function chooseInSheet(page: Page, card: RegExp, sheet: string): Promise<void> {
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  // Options open to choice only: the wallet option waits for the balance.
  await page.getByRole('dialog', { name: sheet }).getByRole('radio', { disabled: false }).first().waitFor();
  assert.equal(await focusedWithin(page, `[role="dialog"][aria-label="${sheet}"]`), true, `the focus moves into "${sheet}"`);
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'radio');
  await page.keyboard.press(' ');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-checked')), 'true', 'Space chooses');
  await tabTo(page, 'Pilih', 5);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: sheet }).waitFor({ state: 'detached' });
  assert.match(await focusedName(page), card, `the focus is back on the card, not on "${await focusedName(page)}" (${await page.evaluate(() => document.activeElement?.tagName)})`);
}

test('with the keyboard alone the customer signs in, books a ride and tops up', async () => {
  await backendControl(app.backend, '/test/customers/1/balance', { balance: 250_000 });
  const ordersBefore = (await storedOrders(app.backend)).orders.length;
  const page = await app.openApp();
  await waitForPath(page, '/auth-menu');
  await page.getByRole('button', { name: 'Masuk' }).waitFor();
  await tabTo(page, 'Masuk');
  await page.keyboard.press('Enter');

  await waitForPath(page, '/login');
  await tabTo(page, 'Nomor Hp');
  // A number nobody registered: the answer comes, and the focus stays in the field.
  await page.keyboard.type('089999999999');
  await page.keyboard.press('Enter');
  await page.getByTestId('snackbar').getByText('Nomor HP belum terdaftar').waitFor();
  assert.equal(await focusedName(page), 'Nomor Hp', 'Enter leaves the focus in the field');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('081234567890');
  // The form's one field: Enter signs in.
  await page.keyboard.press('Enter');
  await waitForPath(page, '/home');
  await page.getByTestId('header-balance').waitFor();

  // The pages behind the dashboard are out of the Tab order: the first tab after the
  // dashboard's controls is the bar's.
  await tabTo(page, 'Z-Ride');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/z-ride');
  await pickPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
  await pickPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');

  // A sheet keeps the focus while open, and Escape gives it back to its card.
  await tabTo(page, /^Tipe Penjemputan/);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Pilih Tipe Penjemputan' }).getByRole('radio').first().waitFor();
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await focusedWithin(page, '[role="dialog"]'), true, 'Tab stays in the sheet');
  }
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.match(await focusedName(page), /^Tipe Penjemputan/);
  await page.keyboard.press('Shift+Tab');

  await chooseInSheet(page, /^Tipe Penjemputan/, 'Pilih Tipe Penjemputan');
  await page.getByRole('button', { name: /^Tipe Penjemputan.*Rp[\d.]+/ }).waitFor();
  await chooseInSheet(page, /^Metode pembayaran/, 'Pilih Metode Pembayaran');
  await page.getByRole('button', { name: /^Metode pembayaran.*Z-cash$/ }).waitFor();
  await tabTo(page, 'Pesan Z - Ride');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/waiting');
  assert.equal((await storedOrders(app.backend)).orders.length, ordersBefore + 1, 'one order');

  await tabTo(page, 'Kembali ke Beranda');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/home');
  await page.getByTestId('header-balance').waitFor();
  await tabTo(page, 'Top up');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/topup');
  await tabTo(page, 'Rp200.000');
  await page.keyboard.press(' ');
  assert.equal(await page.getByRole('radio', { name: 'Rp200.000' }).getAttribute('aria-checked'), 'true');
  await tabTo(page, /^Transfer Bank/);
  await page.keyboard.press('Enter');
  await waitForPath(page, '/payment-method');
  await tabTo(page, 'Bank BCA');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/payment');
  await page.getByTestId('total-payment').filter({ hasText: 'Rp202.500' }).waitFor();
  await tabTo(page, 'Ok');
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Topup sedang diverifikasi' });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await tabTo(page, 'Kembali ke Beranda', 3);
  await page.keyboard.press('Enter');
  await waitForPath(page, '/home');
  await page.context().close();
});

test('a screen opened takes the focus, named for a screen reader, and back gives it to the control that opened it', async () => {
  const page = await app.openApp();
  await signIn(page);
  await page.getByTestId('header-balance').waitFor();
  await tabTo(page, 'Z-Ride');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/z-ride');
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'main');
  assert.equal(await focusedName(page), 'Z-Ride');
  // Tab goes on from the top of the new screen, not from the hidden one below.
  await tabTo(page, 'Lokasi Jemput', 6);

  await page.goBack();
  await waitForPath(page, '/home');
  await page.waitForFunction(() => document.activeElement !== document.body);
  assert.equal(await focusedName(page), 'Z-Ride');
  await page.context().close();
});

test('Space selects a tab as Enter does, and the arrow keys move along the tabs, in the bottom bar and on the history page', async () => {
  const page = await app.openApp();
  await signIn(page);
  await tabTo(page, 'Riwayat');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'tab');
  await page.keyboard.press(' ');
  assert.equal(await page.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected'), 'true');

  await page.getByRole('tab', { name: 'Z - Delivery' }).waitFor();
  await tabTo(page, 'Z - Delivery');
  await page.keyboard.press(' ');
  assert.equal(await page.getByRole('tab', { name: 'Z - Delivery' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab', { name: 'Z - Ride' }).getAttribute('aria-selected'), 'false');
  // Round the ends, and to either end.
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedName(page), 'Z - Ride');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await focusedName(page), 'Z - Delivery');

  await tabTo(page, 'Riwayat');
  await page.keyboard.press('End');
  assert.equal(await focusedName(page), 'Akun');
  await page.keyboard.press('Home');
  assert.equal(await focusedName(page), 'Home');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await focusedName(page), 'Akun');
  // Moving chooses nothing: Enter does.
  assert.equal(await page.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected'), 'true');
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('tab', { name: 'Akun' }).getAttribute('aria-selected'), 'true');
  await page.context().close();
});
