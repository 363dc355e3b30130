// Web build benchmark: entry bundle size (gzipped) and cold load time to the first screen.
// Prints figures only; targets are read by people, never asserted in tests.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(__dirname, '..');
const dist = join(root, 'dist');

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    execSync('npm run web:export', { cwd: root, stdio: 'ignore' });
  }
  const jsDir = join(dist, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const entry = files.find((name) => name.startsWith('entry-'));
  if (!entry) throw new Error('no entry bundle in dist');
  const entryBytes = readFileSync(join(jsDir, entry));
  const gzipped = gzipSync(entryBytes, { level: 9 }).length;
  console.log(`entry bundle: ${entry}`);
  console.log(`entry size: ${(entryBytes.length / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped (target <= 350 KiB)`);
  console.log(`other chunks: ${files.length - 1} (route screens and lazily loaded libraries)`);

  const gzippedSize = (name: string) => gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length;
  const web = await startStaticServer(dist);
  const browser = await launchBrowser();
  const times: number[] = [];
  const loadedBeforeFirstScreen = new Set<string>();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on('response', (response) => {
        const name = new URL(response.url()).pathname.split('/').pop() ?? '';
        if (name.endsWith('.js')) loaded.add(name);
      });
      const started = performance.now();
      await page.goto(web.origin);
      await page.getByText('by Tavira').first().waitFor({ timeout: 30_000 });
      times.push(performance.now() - started);
      if (run === 0) loaded.forEach((name) => loadedBeforeFirstScreen.add(name));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  const firstScreenBytes = [...loadedBeforeFirstScreen].filter((name) => files.includes(name)).reduce((sum, name) => sum + gzippedSize(name), 0);
  console.log(`JavaScript loaded before the first screen: ${loadedBeforeFirstScreen.size} files, ${(firstScreenBytes / 1024).toFixed(1)} KiB gzipped`);
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(`cold load to first screen: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0]?.toFixed(0)}, max ${times.at(-1)?.toFixed(0)})`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
