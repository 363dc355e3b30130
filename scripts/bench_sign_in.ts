// "Sign-in to dashboard": from the press on "Masuk" to the dashboard showing the customer's name and
// balance with no placeholder left, beside a bare page of ours that makes the same requests, at 1x and
// 4x CPU, interleaved. Also the milestones of the app's run: the sign-in reply, the first wallet
// request, the last start request, and how many order checks one sign-in sent.
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStaticServer } from '../e2e/support/static_server';
import { startStandInBackend } from '../src/test_support/stand_in_backend';
import { benchContext, DASHBOARD_SHOWN, openFilledSignIn, readyAt, readyToPress } from './bench_page';

const root = resolve(__dirname, '..');

/** The port the bench's app build calls: its origin is baked in when the build is exported. */
export const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 18780);

interface Run {
  readonly ms: number;
  /** Milestones after the press, from the page's resource timings. */
  readonly loginEnd: number;
  readonly walletStart: number;
  readonly lastEnd: number;
  readonly orderChecks: number;
}

type Opened = (page: Page) => Promise<void>;

interface Subject {
  readonly name: string;
  /** Brings the page to the moment before the press, with what loads when idle loaded. */
  readonly open: Opened;
  /** True in the page once the dashboard shows what it must. */
  readonly ready: string;
}

const APP_READY = readyAt(DASHBOARD_SHOWN);
// Both read the text as laid out (innerText), so each time includes the page's layout of it.
const BARE_READY = readyAt(`document.getElementById('name')?.innerText === 'Budi Santoso' && document.getElementById('balance')?.innerText === 'Rp250.000'`);

/** Milestones after the press, read in the page from its resource timings. */
const MILESTONES = `(() => {
  const now = window.readyAt;
  const pressed = window.pressedAt;
  const after = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= pressed && entry.responseEnd <= now && entry.name.includes('/api/'));
  const first = (part) => after.find((entry) => entry.name.includes(part));
  return {
    ms: now - pressed,
    loginEnd: (first('/customer/login')?.responseEnd ?? pressed) - pressed,
    walletStart: (first('/customer/customer-wallet/')?.startTime ?? pressed) - pressed,
    lastEnd: Math.max(...after.map((entry) => entry.responseEnd)) - pressed,
    orderChecks: after.filter((entry) => entry.name.includes('/customer/order-check')).length,
  };
})()`;

async function signInOnce(browser: Browser, subject: Subject, cpuRate: number): Promise<Run> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    // Whatever loads when idle after the first screen has loaded by the time a person types a number.
    await subject.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await readyToPress(page);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForFunction(subject.ready, undefined, { polling: 'raf', timeout: 30_000 });
    return (await page.evaluate(MILESTONES)) as Run;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const range = (values: readonly number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/**
 * Runs the comparison on app builds exported with the backend origin of `BENCH_BACKEND_PORT`
 * (the first is the app; others are older builds to compare), all in one interleaved run.
 */
export async function benchSignIn(browser: Browser, builds: readonly { readonly name: string; readonly dist: string }[], rounds: number): Promise<void> {
  const backend = await startStandInBackend({ BACKEND_PORT: String(BENCH_BACKEND_PORT) });
  const servers = await Promise.all([...builds.map((build) => startStaticServer(build.dist)), startStaticServer(join(root, 'bench/bare_sign_in'))]);
  const bare = servers[servers.length - 1]!;
  const subjects: Subject[] = [
    {
      name: 'bare page',
      open: async (page) => {
        await page.goto(`${bare.origin}/?backend=${encodeURIComponent(backend.origin)}`);
        await page.waitForLoadState('networkidle');
      },
      ready: BARE_READY,
    },
    ...builds.map((build, index): Subject => ({ name: build.name, open: (page) => openFilledSignIn(page, servers[index]!.origin), ready: APP_READY })),
  ];
  try {
    for (const cpuRate of [1, 4]) {
      const runs: Run[][] = subjects.map(() => []);
      for (const subject of subjects) await signInOnce(browser, subject, cpuRate); // warm up
      for (let round = 0; round < rounds; round += 1) {
        // Alternate the order, so no subject always has the warmer machine.
        const order = subjects.map((_, index) => index);
        if (round % 2 === 1) order.reverse();
        for (const index of order) runs[index]!.push(await signInOnce(browser, subjects[index]!, cpuRate));
      }
      const bareMs = median((runs[0] ?? []).map((run) => run.ms));
      console.log(`sign-in to dashboard at ${cpuRate}x CPU, ${rounds} rounds: bare page median ${bareMs.toFixed(0)} ms (${range((runs[0] ?? []).map((run) => run.ms))})`);
      for (const [index, subject] of subjects.entries()) {
        if (index === 0) continue;
        const own = runs[index] ?? [];
        const ms = median(own.map((run) => run.ms));
        console.log(
          `  ${subject.name}: median ${ms.toFixed(0)} ms (${range(own.map((run) => run.ms))}), ${subject.name} / bare = ${(ms / (bareMs || 1)).toFixed(1)} ` +
            `(target <= 2 at 4x; was 5.7–6.3 at 1x, 8.7 at 4x); after the press: sign-in reply ${median(own.map((run) => run.loginEnd)).toFixed(0)} ms, ` +
            `wallet request starts ${median(own.map((run) => run.walletStart)).toFixed(0)} ms, last start request ends ${median(own.map((run) => run.lastEnd)).toFixed(0)} ms; ` +
            `order checks ${median(own.map((run) => run.orderChecks))} (was 3)`,
        );
      }
    }
  } finally {
    await Promise.all([...servers.map((server) => server.close()), backend.stop()]);
  }
}
