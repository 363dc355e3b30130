// First map paint: from the press that opens a map to the map's first full draw (its loading note
// gone, the canvas in place), on the activity tab of an order with a driver and on "/map-location",
// at 1x and 4x CPU, interleaved. MapLibre loads on demand for both.
import type { Browser, Page } from 'playwright-core';

import { backendControl } from '../e2e/support/app_harness';
import { seedCustomerApi } from '../e2e/support/customer_api';
import { startStaticServer } from '../e2e/support/static_server';
import { startStandInBackend } from '../src/test_support/stand_in_backend';

import { BENCH_BACKEND_PORT } from './bench_sign_in';
import { benchContext, signInWithActiveOrder } from './bench_page';

interface Target {
  readonly name: string;
  /** The press that opens the map, from the settled dashboard. */
  readonly open: (page: Page) => Promise<void>;
  readonly canvas: string;
}

const TARGETS: readonly Target[] = [
  { name: 'activity tab', open: (page) => page.getByRole('tab', { name: 'Aktivitas' }).click(), canvas: 'activity-map-canvas' },
  {
    name: '"/map-location"',
    open: async (page) => {
      await page.getByRole('button', { name: 'Z-Ride', exact: true }).click();
      await page.getByRole('button', { name: 'Pilih lewat map', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Pilih lewat map', exact: true }).click();
    },
    canvas: 'picker-map-canvas',
  },
];

// Runs in the page, so it is a text (see bench_sign_in.ts).
const drawn = (canvas: string) =>
  `document.querySelector('[data-testid="${canvas}"] canvas') !== null && document.querySelector('[data-testid="map-loading"]') === null`;

async function paintOnce(browser: Browser, origin: string, target: Target, cpuRate: number): Promise<number> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await signInWithActiveOrder(page, origin);
    // The push stream keeps a request open, so the network never goes idle: a moment of calm instead.
    await page.waitForFunction('document.querySelector(\'[data-testid="skeleton"]\') === null');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.evaluate("document.addEventListener('click', () => (window.pressedAt = performance.now()), { capture: true })");
    await target.open(page);
    await page.waitForFunction(drawn(target.canvas), undefined, { polling: 'raf', timeout: 60_000 });
    return (await page.evaluate('performance.now() - window.pressedAt')) as number;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** `appDist` is an export whose backend origin is `BENCH_BACKEND_PORT`. */
export async function benchMapPaint(browser: Browser, appDist: string, rounds: number): Promise<void> {
  const backend = await startStandInBackend({ BACKEND_PORT: String(BENCH_BACKEND_PORT), ZELVA_TEST_MODE: '1' });
  const web = await startStaticServer(appDist);
  try {
    // An order with a driver, so the activity tab draws its map.
    const order = await (await seedCustomerApi(backend)).rideOrder();
    await backendControl(backend, `/test/orders/${order}/advance`);
    for (const cpuRate of [1, 4]) {
      const runs: number[][] = TARGETS.map(() => []);
      for (const target of TARGETS) await paintOnce(browser, web.origin, target, cpuRate); // warm up
      for (let round = 0; round < rounds; round += 1) {
        const order = TARGETS.map((_, index) => index);
        if (round % 2 === 1) order.reverse();
        for (const index of order) runs[index]!.push(await paintOnce(browser, web.origin, TARGETS[index]!, cpuRate));
      }
      const figures = TARGETS.map((target, index) => `${target.name} ${median(runs[index] ?? []).toFixed(0)} ms`).join(', ');
      console.log(`first map paint at ${cpuRate}x CPU, median of ${rounds}: ${figures} (was 880 ms on the activity tab at 4x; the library alone 431 ms)`);
    }
  } finally {
    await Promise.all([web.close(), backend.stop()]);
  }
}
