import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { backendControl, startAppHarness, type AppHarness } from './support/app_harness';
import { seedCustomerApi } from './support/customer_api';
import { pullDown } from './support/pull';
import { signIn } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const requestTo = (page: Page, path: string): Promise<Request> =>
  page.waitForRequest((request) => new URL(request.url()).pathname.startsWith(path), { timeout: 5_000 });

describe('pulling a page down in the browser', () => {
  let page: Page;
  let api: Awaited<ReturnType<typeof seedCustomerApi>>;
  let orderCode = '';
  before(async () => {
    page = await app.openApp();
    await signIn(page);
    api = await seedCustomerApi(app.backend);
  });

  test('a finger pull on the dashboard reloads the balance and finds an order booked elsewhere', async () => {
    orderCode = await api.rideOrder();
    await backendControl(app.backend, '/test/customers/1/balance', { balance: 321_000 });
    assert.equal(await page.getByTestId('active-order-card').count(), 0, 'the app has not looked yet');

    const wallet = requestTo(page, '/api/customer/customer-wallet/');
    await pullDown(page, 'dashboard-page', { by: 'finger' });
    await wallet;
    await page.getByTestId('header-balance').filter({ hasText: 'Rp321.000' }).waitFor();
    await page.getByTestId('active-order-card').getByText('Sedang mencari Driver').waitFor();
  });

  test('a mouse pull on the history list fetches it again and shows the order called off meanwhile', async () => {
    const first = requestTo(page, '/api/customer/order-history');
    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await first;
    await page.getByTestId('history-list').waitFor();
    // The cancel's message reloads the dashboard; the list stays as it was.
    await api.cancelOrder(orderCode);
    await page.getByTestId('active-order-card').waitFor({ state: 'detached' });
    const entry = page.getByTestId('history-entry').filter({ hasText: `#${orderCode}` });
    assert.equal(await entry.count(), 0);

    const again = requestTo(page, '/api/customer/order-history');
    await pullDown(page, 'history-list', {
      by: 'mouse',
      beforeRelease: async () => {
        // The pull shows its mark, which screen readers skip.
        const mark = page.getByTestId('pull-indicator');
        await mark.waitFor();
        assert.equal(await mark.evaluate((element) => element.closest('[aria-hidden="true"]') !== null), true);
      },
    });
    await again;
    await entry.getByText('Dibatalkan').waitFor();
    await page.getByTestId('pull-indicator').waitFor({ state: 'detached' });
  });
});
