// Which components rendered in each React commit of one sign-in (press on "Masuk" to the ready
// dashboard), through a commit hook installed before the page loads. Names need a build exported
// with --no-minify. Not a benchmark: counts, not times.
//   npx tsx scripts/count_sign_in_renders.ts <dist> [cpu rate, 1]   (the build's backend origin: BENCH_BACKEND_PORT)
import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/static_server';
import { startStandInBackend } from '../src/test_support/stand_in_backend';
import { benchContext, DASHBOARD_SHOWN, openFilledSignIn, readyToPress } from './bench_page';
import { BENCH_BACKEND_PORT } from './bench_sign_in';

// A fiber rendered in a commit when it did work (flag 1) and was not in the previous commit's tree.
const HOOK = `(() => {
  const commits = [];
  window.__commits = commits;
  let previous = new Set();
  const nameOf = (t) => typeof t === 'string' || !t ? null : t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || null;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {}, setStrictMode() {},
    onCommitFiberRoot(id, root) {
      const seen = new Set();
      const counts = {};
      const walk = (fiber) => { for (let at = fiber; at; at = at.sibling) { seen.add(at); if (!previous.has(at) && (at.flags & 1)) { const name = nameOf(at.type); if (name) counts[name] = (counts[name] || 0) + 1; } if (at.child) walk(at.child); } };
      walk(root.current.child);
      previous = seen;
      if (window.pressedAt !== undefined) commits.push({ at: Math.round(performance.now() - window.pressedAt), counts });
    },
  };
})()`;

async function main(): Promise<void> {
  const backend = await startStandInBackend({ BACKEND_PORT: String(BENCH_BACKEND_PORT) });
  const server = await startStaticServer(resolve(process.argv[2] ?? 'dist'));
  const browser = await launchBrowser();
  try {
    const context = await benchContext(browser);
    await context.addInitScript(HOOK);
    const page = await context.newPage();
    await openFilledSignIn(page, server.origin);
    // A throttled page splits into more commits what a fast one folds together.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.argv[3] ?? 1) });
    await readyToPress(page);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForFunction(DASHBOARD_SHOWN, undefined, { polling: 'raf', timeout: 30_000 });
    // The commits that follow the ready frame (effects, late replies).
    await page.waitForTimeout(300);
    const commits = (await page.evaluate('window.__commits')) as { at: number; counts: Record<string, number> }[];
    let total = 0;
    for (const commit of commits) {
      const entries = Object.entries(commit.counts).sort((a, b) => b[1] - a[1]);
      const rendered = entries.reduce((sum, [, count]) => sum + count, 0);
      total += rendered;
      console.log(`${String(commit.at).padStart(5)} ms ${String(rendered).padStart(4)} rendered: ${entries.slice(0, 14).map(([name, count]) => `${name}×${count}`).join(' ')}`);
    }
    console.log(`${total} component renders in ${commits.length} commits`);
  } finally {
    await browser.close();
    await server.close();
    await backend.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
