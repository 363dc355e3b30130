// Tracking: the page's main-thread share while it follows an order with a driver, polled every 2 s
// (the journeys' build), for a bounded window with the activity tab shown and then with the home tab
// shown over it, at 1x and 4x CPU. Busy time is the browser's own task time (Performance.getMetrics).
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { backendControl } from '../e2e/support/app_harness';
import { seedCustomerApi } from '../e2e/support/customer_api';
import { startStaticServer } from '../e2e/support/static_server';
import { startStandInBackend } from '../src/test_support/stand_in_backend';

import { BENCH_BACKEND_PORT } from './bench_sign_in';
import { benchContext, signInWithActiveOrder } from './bench_page';

const root = resolve(__dirname, '..');
export const TRACKING_POLL_MS = 2000;
/**
 * Given in seconds, kept in milliseconds: unset means 20 * 1000 = 20000 ms, which leaves room for
 * about ten polls at 2 s.
 */
const WINDOW_MS = Number(process.env.BENCH_TRACKING_SECONDS ?? 20) * 1000;

interface Window {
  readonly busyMs: number;
  readonly wallMs: number;
  readonly polls: number;
  readonly routes: number;
}

/** A build like the bench's, polling the driver every 2 s, into `dist`. */
export function exportTrackingBuild(dist: string): void {
  // Blocks until the export ends and throws when the script exits with an error; its output is
  // discarded. The origin is fixed at export, so the backend benchTracking starts has to listen on
  // this same port.
  execSync(`bash scripts/export_app.sh web --output-dir ${dist}`, {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_DRIVER_POLL_MS: String(TRACKING_POLL_MS),
      EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${BENCH_BACKEND_PORT}`,
    },
  });
}

/**
 * Both readings are running totals in seconds, so only the difference between two of them means
 * something. followOnce has to send Performance.enable first; a metric that is not in the reply
 * reads as 0.
 */
async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

/**
 * Takes a reading before and after the wait and counts requests in between. Wall time is the
 * browser's own clock, not WINDOW_MS, so a late timer does not distort the share: 0.9 s of tasks
 * over 20.1 s gives 900 / 20100, or 4.5%.
 */
async function measure(page: Page, cdp: CDPSession): Promise<Window> {
  let polls = 0;
  let routes = 0;
  const count = (url: string) => {
    if (url.includes('/customer/maps-driver-location')) polls += 1;
    if (url.includes('/maps/api/directions/')) routes += 1;
  };
  const onRequest = (request: { url(): string }) => count(request.url());
  page.on('request', onRequest);
  const start = await taskSeconds(cdp);
  await page.waitForTimeout(WINDOW_MS);
  const end = await taskSeconds(cdp);
  page.off('request', onRequest);
  return { busyMs: (end.task - start.task) * 1000, wallMs: (end.at - start.at) * 1000, polls, routes };
}

async function followOnce(browser: Browser, origin: string, cpuRate: number): Promise<{ shown: Window; hidden: Window }> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await signInWithActiveOrder(page, origin);
    await page.getByRole('tab', { name: 'Aktivitas' }).click();
    // Waits for the map's canvas and for its loading sign to go; otherwise the map's start-up work
    // would count as following the order.
    await page.waitForFunction(
      'document.querySelector(\'[data-testid="activity-map-canvas"] canvas\') !== null && document.querySelector(\'[data-testid="map-loading"]\') === null',
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Throttling starts only now, so sign-in and map loading run at full speed whatever the rate.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const shown = await measure(page, cdp);
    // The same page, session and throttling carry on into the second window. The pause after the
    // click keeps the tab switch itself out of it.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForTimeout(1000);
    const hidden = await measure(page, cdp);
    return { shown, hidden };
  } finally {
    await context.close();
  }
}

/**
 * The cost of a poll is the whole busy time over the polls, not the polling work alone: 900 ms
 * busy in 20000 ms with 10 polls prints 4.5% and 90 ms a poll. With no polls the divisor is 1.
 */
const describe = (window: Window) =>
  `${((window.busyMs / window.wallMs) * 100).toFixed(1)}% (${(window.busyMs / 1000).toFixed(2)} s in ${(window.wallMs / 1000).toFixed(0)} s, ` +
  `${window.polls} polls, ${(window.busyMs / Math.max(1, window.polls)).toFixed(0)} ms a poll, ${window.routes} route requests)`;

/** `trackingDist` is a build from `exportTrackingBuild`. */
export async function benchTracking(browser: Browser, trackingDist: string): Promise<void> {
  const web = await startStaticServer(trackingDist);
  try {
    for (const cpuRate of [1, 4]) {
      // A fresh stand-in each time, so the driver is still on the way in both windows.
      const backend = await startStandInBackend({ BACKEND_PORT: String(BENCH_BACKEND_PORT), ZELVA_TEST_MODE: '1' });
      try {
        const order = await (await seedCustomerApi(backend)).rideOrder();
        await backendControl(backend, `/test/orders/${order}/advance`);
        const { shown, hidden } = await followOnce(browser, web.origin, cpuRate);
        console.log(`tracking at ${cpuRate}x CPU, ${TRACKING_POLL_MS / 1000} s poll: main thread busy, activity tab shown ${describe(shown)}; home tab shown ${describe(hidden)}`);
      } finally {
        // The next rate starts a backend on the same port, so this one has to stop first, also
        // after a failure.
        await backend.stop();
      }
    }
    // Fixed text to compare with, not a figure from this run.
    console.log('tracking anchor: 20 s of main thread in 120 s (16.7%) with the 2 s poll, before the glide and the hidden tab were cut');
  } finally {
    await web.close();
  }
}
