/*
 * Drives the home screen of one signed-in customer in a real browser, against a backend that the
 * tests also steer directly. One harness and one page serve the whole suite, so the order of the
 * tests matters: the badge is 1 until a test reads the notification, and the balance is Rp250.000
 * until the top-up makes it Rp300.000. Changes from outside go in through control calls or the
 * customer API, and the tests then wait for the page to show them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import { button, field } from './support/booking_steps';
import { seedCustomerApi } from './support/customer_api';
import { dashboardSettled } from './support/dashboard';
import { pullDown } from './support/pull';
import { signIn } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
// The arrow function puts off reading app until the tests are over; it is still unset when this
// line registers the hook.
after(() => app.stop());

/**
 * Waits for the element to exist but not for a value, so a text that is still changing needs
 * waitForText.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * Polls in the browser until the first element with this id shows exactly the expected text,
 * trimmed. While the element is missing the comparison is with undefined and fails, so the wait
 * goes on. The id and text travel as an argument because the callback runs in the page and cannot
 * see this function's variables.
 */
async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText.trim() === want,
    [testId, expected] as const,
  );
}

/** How far the pager is scrolled, in pages. */
const pagerPage = (page: Page) =>
  page.getByTestId('home-pager').evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));

describe('home journeys', () => {
  let page: Page;
  before(async () => {
    page = await app.openApp();
    await signIn(page);
  });

  test('the dashboard greets the customer and shows the balance and the notification badge', async () => {
    assert.equal((await text(page, 'header-name')).trim(), 'Budi Santoso');
    assert.equal((await text(page, 'header-balance')).trim(), 'Rp250.000');
    assert.equal((await text(page, 'header-badge')).trim(), '1');
    await page.getByText('Layanan Utama').waitFor();
    await page.getByText('Promo Spesial! 🎉').waitFor();
    // The avatar and the five service pictures are drawn, none of them broken.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="dashboard-page"] img')];
      // The count matters as much as the check of each picture: every() is true for an empty list,
      // so without it the wait could end before a picture is there.
      return pictures.length === 6 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    });
    await expectAccessible(page, 'the dashboard');
    assert.equal(await page.title(), 'Beranda · ZELVA');
  });

  test('a swipe to the history page loads the history there, and the bar keeps its choice', async () => {
    // The wait is set up before the scroll, or a request sent at once would be missed.
    const history = page.waitForRequest((request) => request.url().includes('/api/customer/order-history'), { timeout: 10_000 });
    // The browser has no touch swipe here: scrolling the pager is what a swipe ends in.
    await page.getByTestId('home-pager').evaluate((element) => {
      // Pages are as wide as the pager itself: at a width of 390 the offset is 780, which
      // pagerPage reads back as 780 / 390 = 2.
      element.scrollLeft = 2 * element.clientWidth;
    });
    await history;
    assert.equal(await pagerPage(page), 2);
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    // Back to the dashboard, where the next test expects to start.
    await page.getByTestId('home-pager').evaluate((element) => {
      element.scrollLeft = 0;
    });
  });

  test('the bell lists today\'s notifications and a tap marks one read, with the dialog still open', async () => {
    await page.getByRole('button', { name: /^Notifikasi/ }).click();
    await page.getByText('List Notifikasi').waitFor();
    // The focus is on the dialog's box, which a reader names by its title, not by all its texts.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'List Notifikasi');
    const item = page.getByTestId('notification-item').first();
    await item.waitFor();
    await expectAccessible(page, 'the notifications dialog');
    await item.click();
    await waitForText(page, 'header-badge', '0');
    assert.equal(await page.getByText('List Notifikasi').isVisible(), true);
    // A tap outside the dialog closes it.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 8, y: 8 } });
    await page.getByText('List Notifikasi').waitFor({ state: 'detached' });
  });

  test('after a reload, closing the list with Escape leaves the home screen as it was', async () => {
    await page.reload();
    await page.getByTestId('header-balance').waitFor();
    // The same screen stays (this mark survives), and it does not start again.
    await page.getByTestId('home-pager').evaluate((element) => element.setAttribute('data-before-dialog', ''));
    let restarts = 0;
    const countRestart = (request: { url(): string }) => {
      // A wallet request is taken as the sign that the home screen loads its data again.
      if (request.url().includes('/api/customer/customer-wallet/')) restarts += 1;
    };
    // Attached only once the balance is on screen, so the wallet request of the reload itself is
    // not counted.
    page.on('request', countRestart);
    await page.getByRole('button', { name: /^Notifikasi/ }).click();
    await page.getByText('List Notifikasi').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'List Notifikasi');
    await page.keyboard.press('Escape');
    await page.getByText('List Notifikasi').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Notifikasi/ }).waitFor();
    assert.equal(await page.locator('[data-testid="home-pager"][data-before-dialog]').count(), 1, 'the home screen was built anew');
    page.off('request', countRestart);
    assert.equal(restarts, 0);
  });

  test('the tabs switch the pages', async () => {
    // Home comes last, so the pager rests on page 0 again for the tests that follow.
    for (const [tab, index] of [['Aktivitas', 1], ['Riwayat', 2], ['Akun', 3], ['Home', 0]] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForFunction((want) => {
        const pager = document.querySelector('[data-testid="home-pager"]') as HTMLElement | null;
        return pager !== null && Math.round(pager.scrollLeft / pager.clientWidth) === want;
      }, index);
      assert.equal(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'), 'true');
      await expectAccessible(page, `the ${tab} page`);
    }
    // Still mounted, but out of reach while another page is on screen.
    await page.getByText('Logout', { exact: true }).waitFor({ state: 'attached' });
    // A lookup by role passes over what is hidden from the accessibility tree, while the lookup by
    // text above does not. Together they show that the button exists but cannot be reached.
    assert.equal(await page.getByRole('button', { name: 'Logout' }).count(), 0);
  });

  test('while the dashboard loads, the controls under its placeholders are out of the Tab order and of the accessibility tree', async () => {
    // The wallet's reply is held, so the placeholders stay while the keyboard tries the page.
    const wallet = '**/api/customer/customer-wallet/**';
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver before the
    // route below can catch a request.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must be in place before the reload, or the wallet's reply could arrive unheld.
    await page.route(wallet, async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/home');
      await page.getByTestId('skeleton').first().waitFor();
      await page.getByText('Layanan Utama').waitFor();

      // The exact option applies to the two plain strings; a regular expression ignores it.
      for (const name of [/^Notifikasi/, 'Top up', 'Z-Ride']) {
        assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, `"${name}" is hidden while covered`);
      }
      const reached: string[] = [];
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        const focus = await page.evaluate(() => {
          const element = document.activeElement;
          // The loose comparison also covers undefined, which comes out when nothing has the
          // focus. An element without a label is reported by its tag name.
          return { covered: element?.closest('[data-testid="skeleton"]') != null, name: element?.getAttribute('aria-label') ?? element?.tagName ?? '' };
        });
        assert.equal(focus.covered, false, `Tab stopped on "${focus.name}" under a placeholder`);
        reached.push(focus.name);
      }
      // Without this check the loop would also pass if the focus never left the body, which no
      // placeholder covers.
      assert.ok(reached.includes('Riwayat'), `Tab still reaches the bar (it met ${reached.join(', ')})`);
      await expectAccessible(page, 'the dashboard while it loads');
    } finally {
      // Runs even when a check above fails. The release has to come first: unrouteAll waits for
      // running handlers, and the held one cannot finish before it.
      release();
      await page.unrouteAll({ behavior: 'wait' });
    }
    await dashboardSettled(page);
    assert.equal(await page.getByRole('button', { name: 'Top up', exact: true }).count(), 1);
  });

  test('a verified top-up grows the balance on screen without a reload, and the pager returns to the selected tab', async () => {
    const api = await seedCustomerApi(app.backend);
    // The balance does not count this top-up until the verify call below: 250.000 + 50.000 then
    // gives the expected Rp300.000.
    const topupId = await api.approvedTopup(50_000);
    // A swipe to the next page: the bar keeps "Home", the next state brings the pager back.
    await page.getByTestId('home-pager').evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="home-pager"]') as HTMLElement | null;
      return pager !== null && pager.scrollLeft > 0;
    });
    // Set up before the verify call, since the page may ask for the wallet before that call has
    // returned.
    const loads = page.waitForRequest((request) => request.url().includes('/api/customer/customer-wallet/'));

    await backendControl(app.backend, `/test/topups/${topupId}/verify`);

    await loads;
    await waitForText(page, 'header-balance', 'Rp300.000');
    assert.equal(pathOf(page), '/home');
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    // Waits for exactly 0, because pagerPage rounds: at a width of 390 an offset of 150 would
    // already read as page 0.
    await page.waitForFunction(() => (document.querySelector('[data-testid="home-pager"]') as HTMLElement | null)?.scrollLeft === 0);
    assert.equal(await pagerPage(page), 0);
  });

  test('an active order shows the driver search, then the driver\'s plate and name once a driver takes it', async () => {
    const api = await seedCustomerApi(app.backend);
    const orderCode = await api.rideOrder();
    // The app learns of an order made elsewhere at its next check: here a pull.
    await pullDown(page, 'dashboard-page', { by: 'finger' });
    // The activity page, shown before, follows the order too: the card is read on its own.
    const card = page.getByTestId('active-order-card');
    await card.getByText('Sedang mencari Driver').waitFor();
    await card.getByText('Mohon tunggu sebentar').waitFor();
    await card.getByTestId('driver-placeholder').waitFor();

    // The first of five advances that take the order from the driver search to the done screen.
    const advanced = (await backendControl(app.backend, `/test/orders/${orderCode}/advance`)) as { order: { status: string; driverId: number } };
    assert.equal(advanced.order.status, 'ACCEPTED');

    await card.getByText('Sedang mencari Driver').waitFor({ state: 'detached' });
    // A plate such as "B 1234 XYZ": four digits, then two or three capitals.
    await card.getByText(/^B \d{4} [A-Z]{2,3}$/).waitFor();
    await card.getByText(/ - Driver ditemukan$/).waitFor();
    await card.getByTestId('driver-photo').waitFor();
    assert.equal(pathOf(page), '/home');

    // Pick-up, on board, on the way, then the "selesai" push ends the trip on the done screen.
    for (const status of ['ON_THE_WAY_PICKUP', 'PICKUP', 'ON_THE_WAY_DROPOFF']) {
      const step = (await backendControl(app.backend, `/test/orders/${orderCode}/advance`)) as { order: { status: string } };
      assert.equal(step.order.status, status);
    }
    await backendControl(app.backend, `/test/orders/${orderCode}/advance`);
    await page.waitForURL((url) => url.pathname === '/done');

    // The browser's back button leaves the done screen like its button: for a fresh home screen.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('header-balance').waitFor();
    await page.getByTestId('active-order-card').waitFor({ state: 'detached' });
    // count() answers at once without waiting, so it comes after the waits that show the new home
    // screen has settled.
    assert.equal(await page.getByTestId('done-screen').count(), 0);
    // That home screen takes the next booking as any other.
    await button(page, 'Z-Ride').click();
    await field(page, 'Lokasi Jemput').waitFor();
    assert.equal(pathOf(page), '/z-ride');
  });
});
