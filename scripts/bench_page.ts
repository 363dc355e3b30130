// The page every browser bench drives: the journeys' phone, signed in as the seeded customer.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BROWSER_TIME_ZONE } from '../e2e/support/browser';
import { SEED_CUSTOMER_PHONE } from '../e2e/support/sign_in';

/** A phone-sized context at a fixed position in Jakarta, with notifications and location allowed. */
export function benchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: BROWSER_TIME_ZONE,
    geolocation: { latitude: -6.175392, longitude: 106.827153 },
    permissions: ['geolocation', 'notifications'],
  });
}

// The sign-in scripts (bench, trace, render count) run these in the page, so they are texts (the
// script runner would wrap a function's inner names in a helper the page lacks).

/** The dashboard shows the seeded customer's name and balance, with no placeholder left. */
export const DASHBOARD_SHOWN = `(() => {
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.innerText.trim();
  return text('header-name') === 'Budi Santoso' && text('header-balance') === 'Rp250.000' && document.querySelector('[data-testid="skeleton"]') === null;
})()`;

/**
 * `check`, noting in the page the first frame it holds (window.readyAt, and a "ready" mark for a
 * trace): the time is read there, not when the harness hears of it (that trip back waits behind
 * whatever the page runs next).
 */
export function readyAt(check: string): string {
  return `(() => { const ready = ${check}; if (ready && window.readyAt === undefined) { window.readyAt = performance.now(); performance.mark('ready'); } return ready; })()`;
}

/** Notes the first click's time in the page (window.pressedAt, and a "pressed" mark). */
const NOTE_PRESS = `document.addEventListener('click', () => {
  if (window.pressedAt !== undefined) return;
  window.pressedAt = performance.now();
  performance.mark('pressed');
}, { capture: true })`;

/**
 * Gets the page ready for the timed press: notes the press's time, and has the harness set up
 * what its wait for the ready state runs in the page. Set up by the wait itself, after the press,
 * that script took the page's main thread for about 70 ms at 4x CPU: where the page was busy it
 * landed inside the timed window (between the app's navigation and its dashboard), where the page
 * was waiting for replies (the bare page) it cost nothing.
 */
export async function readyToPress(page: Page): Promise<void> {
  await page.evaluate(NOTE_PRESS);
  await page.waitForFunction('true');
}

/** "/login" with the seeded customer's number typed in, once what loads when idle after the first screen has loaded. */
export async function openFilledSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByRole('textbox', { name: 'Nomor Hp', exact: true }).fill(SEED_CUSTOMER_PHONE);
  await page.waitForLoadState('networkidle');
}

/** Signs the seeded customer in from "/login" and waits for the dashboard's active-order card. */
export async function signInWithActiveOrder(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByRole('textbox', { name: 'Nomor Hp', exact: true }).fill(SEED_CUSTOMER_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('active-order-card').waitFor();
}
