import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { startAppHarness } from './support/app_harness';

test('a journey fails when the page throws an error, or leaves a rejection, that nothing catches', async () => {
  const app = await startAppHarness();
  let stopped = false;
  try {
    const page = await app.openApp();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
      void Promise.reject(new Error('rejected with no handler'));
    });
    for (let i = 0; i < 100 && app.pageErrors.thrown().length < 2; i++) await sleep(20);
    assert.equal(app.pageErrors.thrown().length, 2, 'both were seen');
    stopped = true;
    await assert.rejects(app.stop(), /A page threw an error nothing caught:\n\/\S*: .*(thrown in a timer|rejected with no handler)/);
  } finally {
    if (!stopped) await app.stop();
  }
});
