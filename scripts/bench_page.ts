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

/** Signs the seeded customer in from "/login" and waits for the dashboard's active-order card. */
export async function signInWithActiveOrder(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByRole('textbox', { name: 'Nomor Hp', exact: true }).fill(SEED_CUSTOMER_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('active-order-card').waitFor();
}
