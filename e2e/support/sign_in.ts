import type { Page } from 'playwright-core';

import { dashboardSettled } from './dashboard';

/** The stand-in's seeded customer. */
export const SEED_CUSTOMER_PHONE = '081234567890';

/** Resolves once the router shows `path`. */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** From the auth menu through "Masuk" until the router shows the home route (its screens may still be loading). */
export async function signInToHome(page: Page, noHp: string = SEED_CUSTOMER_PHONE): Promise<void> {
  await waitForPath(page, '/auth-menu');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByRole('textbox', { name: 'Nomor Hp', exact: true }).fill(noHp);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await waitForPath(page, '/home');
}

/** From the auth menu through "Masuk" to a dashboard whose first loads are over. */
export async function signIn(page: Page, noHp: string = SEED_CUSTOMER_PHONE): Promise<void> {
  await signInToHome(page, noHp);
  // A 401 from one of the first loads would sign out on its own.
  await dashboardSettled(page);
}

/** From now on, notes whether the auth menu is drawn, even for a moment; read with `authMenuWasShown`. */
export async function watchForAuthMenu(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = document.documentElement.dataset;
    seen.authMenuShown = 'no';
    new MutationObserver(() => {
      if (document.body.innerText.includes('Belum memiliki akun?')) seen.authMenuShown = 'yes';
    }).observe(document.body, { subtree: true, childList: true });
  });
}

export async function authMenuWasShown(page: Page): Promise<boolean> {
  return (await page.evaluate(() => document.documentElement.dataset.authMenuShown)) === 'yes';
}
