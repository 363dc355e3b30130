import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import { button } from './support/booking_steps';
import { signIn, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

async function balanceShows(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-balance').first().filter({ hasText: text }).waitFor();
}

/** From home to the payment screen for `amount` ("Rp200\u00a0rb") by bank transfer, its total shown. */
async function openPayment(page: Page, amount: string, total: string): Promise<void> {
  await button(page, 'Top up').click();
  await waitForPath(page, '/topup');
  await page.getByRole('radio', { name: amount, exact: true }).click();
  await page.getByRole('button', { name: /^Transfer Bank/ }).click();
  await button(page, 'Bank BCA').click();
  await waitForPath(page, '/payment');
  await page.getByTestId('total-payment').filter({ hasText: total }).waitFor();
}

describe('wallet top-up journey', () => {
  let page: Page;
  before(async () => {
    page = await app.openApp();
    await signIn(page);
  });

  test('the customer tops up 200000 by bank transfer, sees fee and total, and the balance grows once it is verified', async () => {
    await balanceShows(page, 'Rp250.000');
    await button(page, 'Top up').click();
    await waitForPath(page, '/topup');
    assert.equal(await page.getByText('Metode Pembayaran').count(), 0);
    await expectAccessible(page, '/topup');

    await page.getByRole('radio', { name: 'Rp200.000', exact: true }).click();
    await expectAccessible(page, '/topup with an amount chosen');
    await page.getByRole('button', { name: /^Transfer Bank/ }).click();
    await waitForPath(page, '/payment-method');
    await expectAccessible(page, '/payment-method');
    await button(page, 'Bank BCA').click();
    await waitForPath(page, '/payment');
    await page.getByTestId('admin-fee').filter({ hasText: 'Rp2.500' }).waitFor();
    await page.getByTestId('total-payment').filter({ hasText: 'Rp202.500' }).waitFor();
    await expectAccessible(page, '/payment');

    const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/customer/topup');
    await button(page, 'Ok').click();
    const reply = (await (await created).json()) as { result: { id: number; totalAmount: number } };
    assert.equal(reply.result.totalAmount, 202500);
    await page.getByText('Topup anda sedang kami verifikasi, mohon untuk menunggu').waitFor();
    await expectAccessible(page, 'the top-up success dialog');

    await button(page, 'Kembali ke Beranda').click();
    await waitForPath(page, '/home');
    assert.equal(pathOf(page), '/home');
    // Not credited before the transfer is verified.
    await balanceShows(page, 'Rp250.000');

    await backendControl(app.backend, `/test/topups/${reply.result.id}/verify`);
    await balanceShows(page, 'Rp450.000');
    await page.getByTestId('announcer').filter({ hasText: 'Saldo Z-Cash anda bertambah Rp200.000' }).waitFor({ state: 'attached' });
  });

  test('a lost reply to the approval and a second "Ok" make one top-up, approved once, and end in the success dialog', async () => {
    await openPayment(page, 'Rp200.000', 'Rp202.500');

    const created: number[] = [];
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== '/api/customer/topup' || response.request().method() !== 'POST') return;
      created.push(((await response.json()) as { result: { id: number } }).result.id);
    });
    // The approval reaches the stand-in; its reply is lost on the way back.
    const approvalKeys: string[] = [];
    await page.route('**/api/customer/approve-topup', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      approvalKeys.push(route.request().headers()['idempotency-key'] ?? '');
      if (approvalKeys.length > 1) return route.continue();
      await route.fetch();
      return route.abort('connectionreset');
    });
    await button(page, 'Ok').click();
    await page.getByTestId('snackbar').waitFor();
    assert.equal(pathOf(page), '/payment');

    await button(page, 'Ok').click();
    await page.getByText('Topup anda sedang kami verifikasi, mohon untuk menunggu').waitFor();
    assert.equal(approvalKeys.length, 2);
    assert.equal(approvalKeys[1], approvalKeys[0], 'the approval was sent again with its key');
    assert.equal(created.length, 2);
    assert.equal(created[1], created[0], 'the second "Ok" made no second top-up');

    await button(page, 'Kembali ke Beranda').click();
    await waitForPath(page, '/home');
    await backendControl(app.backend, `/test/topups/${created[0]}/verify`);
    await balanceShows(page, 'Rp650.000');
    await page.unroute('**/api/customer/approve-topup');
  });

  test('the browser\'s back while "Ok" is sent keeps the payment screen; the top-up made then shows there, made once', async () => {
    await openPayment(page, 'Rp100.000', 'Rp102.500');

    // The creation waits at the door until the customer has pressed back.
    let creations = 0;
    let arrived!: () => void;
    const requested = new Promise<void>((resolve) => (arrived = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/customer/topup', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      creations += 1;
      arrived();
      await released;
      return route.continue();
    });
    await button(page, 'Ok').click();
    await requested;

    const address = () => page.evaluate(() => location.pathname);
    await page.goBack({ waitUntil: 'commit' });
    assert.equal(await address(), '/payment', 'the payment screen stays');
    await page.getByTestId('snackbar').getByText('Topup sedang dikirim, mohon tunggu sebentar').waitFor();
    await page.goBack({ waitUntil: 'commit' });
    assert.equal(await address(), '/payment', 'a second back is held too');

    release();
    await page.getByText('Topup anda sedang kami verifikasi, mohon untuk menunggu').waitFor();
    assert.equal(creations, 1);
    await page.unroute('**/api/customer/topup');
    await button(page, 'Kembali ke Beranda').click();
    await waitForPath(page, '/home');
  });
});

test('on a 320 px wide phone the six amounts stay inside their card, each label whole', async () => {
  const page = await app.openApp();
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page);
  await button(page, 'Top up').click();
  await waitForPath(page, '/topup');
  const group = page.getByRole('radiogroup', { name: 'Pilih Nominal' });
  await group.getByRole('radio').first().waitFor();
  const fits = await group.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll<HTMLElement>('[role="radio"]')].map((tile) => {
      const own = tile.getBoundingClientRect();
      const label = tile.querySelector<HTMLElement>('[dir="auto"]') ?? tile;
      return { name: tile.getAttribute('aria-label'), inside: own.left >= outer.left - 0.5 && own.right <= outer.right + 0.5, whole: label.scrollWidth <= label.clientWidth };
    });
  });
  assert.equal(fits.length, 6);
  for (const tile of fits) assert.deepEqual(tile, { name: tile.name, inside: true, whole: true });
  await page.context().close();
});
