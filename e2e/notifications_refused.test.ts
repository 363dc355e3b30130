import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startAppHarness, type AppHarness } from './support/app_harness';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

/**
 * The sign-in screen with a phone number typed in, in a browser profile that allows location only
 * and runs `script` (given as text: a function would reach the page with the test runner's naming
 * helper, which the page does not have, and the script would throw before it changed anything).
 */
async function signInWith(script: string) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    geolocation: { latitude: -6.175392, longitude: 106.827153 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  app.watch(page);
  page.setDefaultTimeout(15_000);
  await page.addInitScript({ content: script });
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/customer/login')) logins.push(request.url());
  });
  await page.goto(app.web.origin);

  await page.waitForURL((url) => url.pathname === '/auth-menu');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('textbox', { name: 'Nomor Hp', exact: true }).fill('081234567890');
  await page.getByRole('button', { name: 'Masuk' }).click();
  return { context, page, logins };
}

test('signing in with notifications blocked says they must be allowed, and sends nothing', async () => {
  const { context, page, logins } = await signInWith("Object.defineProperty(Notification, 'requestPermission', { value: () => Promise.resolve('denied') });");
  await page.getByText('Notifikasi harus diizinkan untuk masuk', { exact: false }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.deepEqual(logins, []);
  await context.close();
});

test('a browser without notifications signs in: there is nothing to allow', async () => {
  const { context, page, logins } = await signInWith('delete window.Notification;');
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByTestId('header-balance').waitFor();
  assert.equal(logins.length, 1);
  assert.equal(await page.getByText('Notifikasi harus diizinkan untuk masuk', { exact: false }).count(), 0);
  await context.close();
});
