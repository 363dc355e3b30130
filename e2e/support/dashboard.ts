import type { Page } from 'playwright-core';

/**
 * Resolves once the dashboard shows no skeleton and stays so for a moment: the wallet
 * load chains the count load, so the skeleton may come back once right after it went.
 */
export async function dashboardSettled(page: Page): Promise<void> {
  await page.getByTestId('header-balance').waitFor();
  for (let calm = 0; calm < 3; ) {
    const loading = await page.getByTestId('skeleton').count();
    calm = loading === 0 ? calm + 1 : 0;
    await page.waitForTimeout(100);
  }
}
