export const MAX_DOTS = 5;

/** The dots shown at phase 0 <= p < 1 of the one-second cycle: 0..5, one step per sixth. */
export function dotCountAt(phase: number): number {
  return Math.min(MAX_DOTS, Math.max(0, Math.floor((MAX_DOTS + 1) * phase)));
}

/** The caption, the dots, then spaces for the missing ones, so its width never changes. */
export function dotsCaption(caption: string, dotCount: number): string {
  return caption + '.'.repeat(dotCount) + ' '.repeat(MAX_DOTS - dotCount);
}
