// Web speed beside a blank Expo app of the same SDK and router, measured in the same run:
// start scripts, all JavaScript and font bytes loaded before the first screen, and cold
// loads to the first screen's text (alternating the two apps, median), plus the phone
// bundle sizes. Prints figures only; targets are read by people, never asserted in tests.
//   BENCH_RUNS=15 npm run bench      (BENCH_SKIP_EXPORT=1 reuses dist/, BENCH_SKIP_PHONES=1 skips the phone bundles,
//   BENCH_COMPARE="before=/path/to/older/dist" adds other exported builds of the app to the same run,
//   BENCH_SKIP_FIRST_SCREEN=1 / BENCH_SKIP_SIGN_IN=1 / BENCH_SKIP_MAPS=1 / BENCH_SKIP_TRACKING=1 skip those parts,
//   BENCH_BACKEND_PORT the port of the stand-in that the sign-in, map and tracking parts start,
//   BENCH_TRACKING_SECONDS each tracking window, 20 by default)
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/static_server';

import { benchMapPaint } from './bench_map_paint';
import { BENCH_BACKEND_PORT, benchSignIn } from './bench_sign_in';
import { benchTracking, exportTrackingBuild } from './bench_tracking';
import { gzippedBytes, kib, startScripts } from './web_bytes';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const root = resolve(__dirname, '..');
const work = join(process.env.TMPDIR ?? tmpdir(), 'zelva-bench');

interface Subject {
  readonly name: string;
  readonly dist: string;
  /** A text of the first screen. */
  readonly firstText: string;
}

interface Load {
  readonly ms: number;
  readonly scripts: readonly string[];
  readonly fontBytes: number;
}

function exportBlankApp(): string {
  // The fixture is two files; it borrows the app's node_modules through a link in a scratch copy.
  const project = join(work, 'blank_app');
  rmSync(project, { recursive: true, force: true });
  cpSync(join(root, 'bench/blank_app'), project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const dist = join(work, 'blank_dist');
  execSync(`npx expo export --platform web --clear --output-dir ${dist}`, {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return dist;
}

function phoneBundles(): void {
  for (const platform of ['android', 'ios']) {
    const out = join(work, `phone_${platform}`);
    execSync(`bash scripts/export_app.sh ${platform} --output-dir ${out}`, { cwd: root, stdio: 'ignore' });
    const dir = join(out, '_expo/static/js', platform);
    const bundles = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
    const bytes = bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
    console.log(`${platform} bundle: ${bundles.join(', ')}: ${kib(bytes)}`);
  }
}

async function coldLoad(browser: Browser, origin: string, subject: Subject, cpuRate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  const page = await context.newPage();
  if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const scripts: string[] = [];
  const fonts: Promise<number>[] = [];
  let shown = false;
  page.on('response', (response) => {
    if (shown) return;
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
    if (/\.(woff2?|ttf|otf)$/.test(path)) fonts.push(response.body().then((body) => body.length, () => 0));
  });
  // Noted inside the page from its start: the time from navigation start to the first frame that
  // holds the text. (A wait set up by the harness after the load would take the main thread for
  // its own script first, and read the time only at its first check.)
  // A text, not a function: the script runner would wrap the inner function's name in a helper the page lacks.
  await page.addInitScript(`(() => {
    const check = () => {
      if (document.body?.textContent?.includes(${JSON.stringify(subject.firstText)})) window.firstTextAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.goto(origin);
  const ms = (await (
    await page.waitForFunction('window.firstTextAt', undefined, { polling: 'raf', timeout: 30_000 })
  ).jsonValue()) as number;
  shown = true;
  const fontBytes = (await Promise.all(fonts)).reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return { ms, scripts, fontBytes };
}

/** Older builds named in BENCH_COMPARE ("name=dist,..."). */
function compared(): { name: string; dist: string }[] {
  return String(process.env.BENCH_COMPARE ?? '')
    .split(',')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const [name = pair, dist = ''] = pair.split('=');
      return { name, dist: resolve(dist) };
    });
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const trackingDist = join(work, 'tracking_dist');
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    // The sign-in part signs in against its own stand-in; the first screen does not call the backend.
    const env = { ...process.env, EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${BENCH_BACKEND_PORT}` };
    execSync('npm run web:export', { cwd: root, stdio: 'ignore', env });
    if (process.env.BENCH_SKIP_TRACKING !== '1') exportTrackingBuild(trackingDist);
  }
  if (process.env.BENCH_SKIP_FIRST_SCREEN !== '1') await benchFirstScreen();
  const browserParts = ['BENCH_SKIP_SIGN_IN', 'BENCH_SKIP_MAPS', 'BENCH_SKIP_TRACKING'].some((name) => process.env[name] !== '1');
  if (browserParts) {
    const browser = await launchBrowser();
    try {
      if (process.env.BENCH_SKIP_SIGN_IN !== '1') await benchSignIn(browser, [{ name: 'app', dist: join(root, 'dist') }, ...compared()], RUNS);
      if (process.env.BENCH_SKIP_MAPS !== '1') await benchMapPaint(browser, join(root, 'dist'), RUNS);
      if (process.env.BENCH_SKIP_TRACKING !== '1') await benchTracking(browser, trackingDist);
    } finally {
      await browser.close();
    }
  }
  if (process.env.BENCH_SKIP_PHONES !== '1') phoneBundles();
}

async function benchFirstScreen(): Promise<void> {
  const subjects: Subject[] = [
    { name: 'app', dist: join(root, 'dist'), firstText: 'by Tavira' },
    { name: 'blank', dist: exportBlankApp(), firstText: 'Blank app' },
    ...compared().map((build): Subject => ({ ...build, firstText: 'by Tavira' })),
  ];

  for (const subject of subjects) {
    const scripts = startScripts(subject.dist);
    const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
    const gz = scripts.reduce((sum, path) => sum + gzippedBytes(path), 0);
    console.log(`${subject.name}: start scripts ${scripts.length}, ${kib(raw)} raw, ${kib(gz)} gzipped`);
  }

  const servers = await Promise.all(subjects.map((subject) => startStaticServer(subject.dist)));
  const browser = await launchBrowser();
  try {
    for (const cpuRate of [1, 4]) {
      const loads: Load[][] = subjects.map(() => []);
      for (const [index, subject] of subjects.entries()) await coldLoad(browser, servers[index]!.origin, subject, cpuRate); // warm the disk cache
      for (let run = 0; run < RUNS; run += 1) {
        // Alternate the order, so no build always has the warmer machine.
        const order = subjects.map((_, index) => index);
        if (run % 2 === 1) order.reverse();
        for (const index of order) loads[index]!.push(await coldLoad(browser, servers[index]!.origin, subjects[index]!, cpuRate));
      }
      reportFirstScreen(subjects, loads, cpuRate);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

function reportFirstScreen(subjects: readonly Subject[], loads: readonly Load[][], cpuRate: number): void {
  const medians = subjects.map((subject, index) => {
    const runs = loads[index]!;
    const first = runs[0]!;
    const jsDir = subject.dist;
    const jsBytes = first.scripts.reduce((sum, path) => sum + gzippedBytes(join(jsDir, path)), 0);
    const ms = median(runs.map((load) => load.ms));
    console.log(
      `${subject.name} at ${cpuRate}x CPU: before the first screen ${first.scripts.length} JS file(s) ${kib(jsBytes)} gzipped, fonts ${kib(first.fontBytes)}; ` +
        `first screen median ${ms.toFixed(0)} ms over ${runs.length} cold loads (min ${Math.min(...runs.map((l) => l.ms)).toFixed(0)}, max ${Math.max(...runs.map((l) => l.ms)).toFixed(0)})`,
    );
    return ms;
  });
  subjects.forEach((subject, index) => {
    if (index === 1) return;
    const target = cpuRate === 1 ? 1.2 : 1.1;
    console.log(`first screen at ${cpuRate}x CPU: ${subject.name} / blank = ${((medians[index] ?? 0) / (medians[1] || 1)).toFixed(2)} (target <= ${target})`);
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
