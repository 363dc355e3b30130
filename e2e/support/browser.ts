import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

/** The customer's time zone: the app is used in Jakarta. */
export const BROWSER_TIME_ZONE = 'Asia/Jakarta';

/** Chromium from the PATH or CHROMIUM_PATH; the distribution's binary, never a downloaded one. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    (path): path is string => Boolean(path),
  );
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * A phone-sized page with notifications and location allowed, at a fixed position in Jakarta.
 * `onPage` sees each page of the context before it loads anything.
 */
export async function phonePage(browser: Browser, origin: string, onPage?: (page: Page) => void): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'id-ID',
    timezoneId: BROWSER_TIME_ZONE,
    geolocation: { latitude: -6.175392, longitude: 106.827153 },
    permissions: ['geolocation', 'notifications'],
  });
  if (onPage) context.on('page', onPage);
  return context.newPage().then(async (page) => {
    page.setDefaultTimeout(15_000);
    await page.goto(origin);
    return page;
  });
}
