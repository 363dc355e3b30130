import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendControl, pathOf, sessionKeys, startAppHarness, type AppHarness } from './support/app_harness';
import { seedCustomerApi } from './support/customer_api';
import { dashboardSettled } from './support/dashboard';
import { signIn, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const B_PHONE = `0815${Date.now().toString().slice(-8)}`;

/** From now on counts the router's history changes, to show that nothing navigates. */
async function countNavigations(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { navigations: number };
    counted.navigations = 0;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        counted.navigations += 1;
        original(...args);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { navigations: number }).navigations);
}

/** The messages the stand-in has sent to this browser's push token. */
async function deviceMessages(page: Page): Promise<string[]> {
  const installationId = await page.evaluate(() => localStorage.getItem('zelva.installationId'));
  const registered = await fetch(`${app.backend.origin}/push/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ installationId }),
  });
  const { token } = (await registered.json()) as { token: string };
  const sent = (await (await fetch(`${app.backend.origin}/test/push/${token}`)).json()) as { messages: { body: string }[] };
  return sent.messages.map((message) => message.body);
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await waitForPath(page, '/auth-menu');
}

test('one browser, two customers: a sign-out whose request is lost still ends what A sees, and B never gets A\'s trip', async () => {
  const registered = await fetch(`${app.backend.origin}/api/customer/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fullname: 'Sari Dewi', noHp: B_PHONE, email: 'sari@example.com', password: 'rahasia456', pin: '' }),
  });
  const bId = ((await registered.json()) as { result: { customer: { id: number } } }).result.customer.id;

  // A signs in and has an order waiting for a driver.
  const page = await app.openApp();
  await signIn(page);
  const orderCode = await (await seedCustomerApi(app.backend)).rideOrder();

  // A signs out; the request never reaches the backend, so A's session is still live there.
  let logoutsLost = 0;
  await page.route('**/api/customer/logout', (route) => {
    if (route.request().method() === 'POST') logoutsLost += 1;
    return route.abort('internetdisconnected');
  });
  await logout(page);
  assert.equal(logoutsLost, 1, 'the app asked the backend to end the session');
  assert.deepEqual(await sessionKeys(page), [], 'signed out on the device all the same');
  await page.unroute('**/api/customer/logout');

  // The driver-found push for A's order goes out to this device; the signed-out app stays put and answers.
  const navigations = await countNavigations(page);
  await backendControl(app.backend, `/test/orders/${orderCode}/advance`);
  assert.ok((await deviceMessages(page)).some((body) => body.includes('mendapatkan')), 'the push was sent to this browser');
  await page.waitForTimeout(1000);
  assert.equal(await navigations(), 0, 'nothing navigated');
  assert.equal(pathOf(page), '/auth-menu');

  // B signs in on the same browser.
  const bSignIn = page.waitForResponse((response) => response.url().endsWith('/api/customer/login'));
  await signIn(page, B_PHONE);
  const bToken = ((await (await bSignIn).json()) as { result: { token: string } }).result.token;
  const sentBefore = (await deviceMessages(page)).length;
  const bNavigations = await countNavigations(page);

  // A's order runs to its end: none of it reaches this browser now that B holds it.
  for (let step = 0; step < 4; step += 1) await backendControl(app.backend, `/test/orders/${orderCode}/advance`);
  const stored = (await (await fetch(`${app.backend.origin}/test/customers/1/orders`)).json()) as { orders: { orderCode: string; status: string }[] };
  assert.equal(stored.orders.find((order) => order.orderCode === orderCode)?.status, 'DONE');
  assert.equal((await deviceMessages(page)).length, sentBefore, 'no push of A\'s went to the device B signed in on');
  await page.waitForTimeout(1000);
  assert.equal(await bNavigations(), 0, 'B\'s app did not move');
  assert.equal(pathOf(page), '/home');
  assert.equal(await page.getByText('Perjalanan Anda Selesai').count(), 0);
  await dashboardSettled(page);

  // B signs out properly: B's old token is refused from then on.
  await logout(page);
  const wallet = await fetch(`${app.backend.origin}/api/customer/customer-wallet/${bId}`, { headers: { authorization: `Bearer ${bToken}` } });
  assert.equal(wallet.status, 401);
  await page.context().close();
});

test('two tabs of one browser: a sign-out in one ends what the other shows, and a sign-in there shows who signed in', async () => {
  const phone = `0816${Date.now().toString().slice(-8)}`;
  await fetch(`${app.backend.origin}/api/customer/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fullname: 'Dewi Lestari', noHp: phone, email: 'dewi@example.com', password: 'rahasia789', pin: '' }),
  });
  const first = await app.openApp();
  await signIn(first);
  await first.getByTestId('header-name').filter({ hasText: 'Budi Santoso' }).waitFor();

  const second = await first.context().newPage();
  second.setDefaultTimeout(15_000);
  await second.goto(`${app.web.origin}/home`);
  await dashboardSettled(second);
  await logout(second);

  // The first tab shows nobody's data any more: it is back at the start, signed out.
  await waitForPath(first, '/auth-menu');
  assert.equal(await first.getByText('Budi Santoso').count(), 0);

  await signIn(second, phone);
  await waitForPath(first, '/home');
  await first.getByTestId('header-name').filter({ hasText: 'Dewi Lestari' }).waitFor();
  await logout(second);
  await first.context().close();
});
