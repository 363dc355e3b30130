// Fails when the scripts the exported web page loads at start grow past the budget (gzipped bytes).
// Run after `npm run web:export`. Sizes only: speed is measured by `npm run bench`, never tested.
import { join, resolve } from 'node:path';

import { gzippedBytes, kib, startScripts } from './web_bytes';

/** Raise it only with a reason in the commit; the target with every screen is 330 KiB. */
const START_SCRIPTS_BUDGET = 330 * 1024;

const dist = join(resolve(__dirname, '..'), 'dist');
const scripts = startScripts(dist);
if (scripts.length === 0) throw new Error(`no scripts in ${dist}/index.html: export the web build first`);
const total = scripts.reduce((sum, path) => sum + gzippedBytes(path), 0);
console.log(`web start scripts: ${scripts.length} file(s), ${kib(total)} gzipped (budget ${kib(START_SCRIPTS_BUDGET)})`);
if (total > START_SCRIPTS_BUDGET) {
  console.error(
    'The start-up scripts grew past the budget: keep screens after sign-in in src/signed_in.ts (see docs/architecture.md).',
  );
  process.exitCode = 1;
}
