import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import { signIn, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function balanceShows(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-balance').first().filter({ hasText: text }).waitFor();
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

    await button(page, 'Rp200\u00a0rb').click();
    await button(page, 'Transfer Bank').click();
    await waitForPath(page, '/payment-method');
    await button(page, 'Bank BCA').click();
    await waitForPath(page, '/payment');
    await page.getByTestId('admin-fee').filter({ hasText: 'Rp2.500' }).waitFor();
    await page.getByTestId('total-payment').filter({ hasText: 'Rp202.500' }).waitFor();

    const created = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/customer/topup');
    await button(page, 'Ok').click();
    const reply = (await (await created).json()) as { result: { id: number; totalAmount: number } };
    assert.equal(reply.result.totalAmount, 202500);
    await page.getByText('Topup anda sedang kami verifikasi, mohon untuk menunggu').waitFor();

    await button(page, 'Kembali ke Beranda').click();
    await waitForPath(page, '/home');
    assert.equal(pathOf(page), '/home');
    // Not credited before the transfer is verified.
    await balanceShows(page, 'Rp250.000');

    await backendControl(app.backend, `/test/topups/${reply.result.id}/verify`);
    await balanceShows(page, 'Rp450.000');
  });
});
