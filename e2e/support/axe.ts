import assert from 'node:assert/strict';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The findings that block a customer with a screen reader or a keyboard. */
const BLOCKING = new Set(['critical', 'serious']);

/** One line per failing element: rule, impact, what to fix and where. */
export function describeFindings(findings: readonly Result[]): string {
  return findings
    .flatMap((finding) =>
      finding.nodes.map(
        (node) => `- ${finding.id} (${finding.impact ?? 'n/a'}): ${finding.help}\n    at ${node.target.join(' ')}: ${node.html.slice(0, 160)}\n    ${node.failureSummary?.replace(/\n/g, ' ') ?? ''}`,
      ),
    )
    .join('\n');
}

/** Runs axe-core's default rules on the page as it is drawn now. */
export async function axeFindings(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe;
    return axe.run({ resultTypes: ['violations'] });
  });
  return results.violations.filter((finding) => BLOCKING.has(finding.impact ?? ''));
}

/** Fails with a readable list when the page as drawn now has a critical or serious finding. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Let the screen's transitions and fade-ins end: axe reads colours as drawn.
  await page.waitForTimeout(350);
  const findings = await axeFindings(page);
  assert.equal(findings.length, 0, `axe-core on ${where}:\n${describeFindings(findings)}`);
}
