import type { Page } from 'playwright-core';

export type PullInput = 'finger' | 'mouse';

interface PullOptions {
  readonly by: PullInput;
  /** How far down the pointer goes, in CSS pixels. */
  readonly distance?: number;
  /** Runs while the pointer is still down at the end of the pull. */
  readonly beforeRelease?: () => Promise<void>;
}

/**
 * Presses near the top of the element's box, drags straight down in small steps and lets go, with
 * a finger (the browser's own touch input, so it scrolls and pans as a phone would) or the mouse.
 */
export async function pullDown(page: Page, testId: string, { by, distance = 160, beforeRelease }: PullOptions): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const top = box.y + 24;
  const steps = 8;
  const at = (step: number) => top + (distance * step) / steps;
  if (by === 'mouse') {
    await page.mouse.move(x, top);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(x, at(step));
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
    for (let step = 1; step <= steps; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at(step) }] });
    await beforeRelease?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
