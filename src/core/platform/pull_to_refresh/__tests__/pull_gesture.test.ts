import { PULL_THRESHOLD, PullGesture } from '@/core/platform/pull_to_refresh/pull_gesture';

// One press: where it starts and whether the content is at its top edge then, the moves (x, y,
// the content at its top edge after the move) and whether the release refreshes.
type Move = readonly [x: number, y: number, atTop: boolean];

describe('a pull on a scroll view in the browser', () => {
  it.each<[string, boolean, readonly Move[], boolean]>([
    ['pulled past the threshold at the top edge', true, [[100, 150, true], [100, 100 + PULL_THRESHOLD, true]], true],
    ['pulled exactly to the threshold', true, [[100, 100 + PULL_THRESHOLD, true]], true],
    ['not pulled far enough', true, [[100, 100 + PULL_THRESHOLD - 1, true]], false],
    ['a press without a move (a tap)', true, [], false],
    ['pulled up: the content scrolls down', true, [[100, 20, false]], false],
    ['started with the content scrolled down, then pulled to the top and past it', false, [[100, 150, true], [100, 300, true]], false],
    ['pulled far, then back above the threshold before the release', true, [[100, 300, true], [100, 120, true]], false],
    ['mostly sideways, as a swipe to the next page', true, [[300, 100 + PULL_THRESHOLD + 10, true]], false],
    ['the content scrolled down under the finger and is still down at the release', true, [[100, 40, false], [100, 100 + PULL_THRESHOLD, false]], false],
    // A fling took the content further than the finger: the pull counts from where it came back to the top.
    ['back at the top after a fling, pulled past the threshold from there', true, [[100, 40, false], [100, 300, false], [100, 300 + PULL_THRESHOLD, true]], true],
    ['back at the top after a fling, not pulled far enough from there', true, [[100, 40, false], [100, 300, false], [100, 300 + PULL_THRESHOLD - 1, true]], false],
  ])('%s', (_, startsAtTop, moves, refreshes) => {
    const gesture = new PullGesture();
    gesture.begin({ x: 100, y: 100 }, startsAtTop);
    for (const [x, y, atTop] of moves) gesture.move({ x, y }, atTop);
    expect(gesture.end()).toBe(refreshes);
    // The release ends the press: a second release without a new press refreshes nothing.
    expect(gesture.end()).toBe(false);
  });

  it('shows how far the content is pulled, and nothing once the press is cancelled', () => {
    const gesture = new PullGesture();
    gesture.begin({ x: 100, y: 100 }, true);
    expect(gesture.move({ x: 100, y: 130 }, true)).toBe(30);
    expect(gesture.move({ x: 100, y: 80 }, true)).toBe(0);
    expect(gesture.move({ x: 100, y: 100 + PULL_THRESHOLD }, true)).toBe(PULL_THRESHOLD);
    gesture.cancel();
    expect(gesture.move({ x: 100, y: 300 }, true)).toBe(0);
    expect(gesture.end()).toBe(false);
  });
});
