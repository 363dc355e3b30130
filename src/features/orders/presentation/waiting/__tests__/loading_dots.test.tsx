/*
 * Checks the dot arithmetic by itself, then the widget that runs it on a timer, with fake time so
 * the cycle can be sampled exactly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dotCountAt, dotsCaption } from '../loading_dots';
import { LoadingDotsWidget } from '../loading_dots_widget';

describe('loading dots', () => {
  it.each([
    [0, 0],
    [0.16, 0],
    [1 / 6, 1],
    [0.5, 3],
    [0.83, 4],
    [5 / 6, 5],
    [0.999, 5],
  ])('phase %p shows %p dots', (phase, dots) => {
    // The steps lie at multiples of 1/6: 0.83 * 6 is 4.98 and gives 4, while 5/6 gives 5.
    expect(dotCountAt(phase)).toBe(dots);
  });

  it('keeps the caption the same length for every dot count', () => {
    const captions = [0, 1, 2, 3, 4, 5].map((count) => dotsCaption('Menunggu Driver', count));
    expect(captions[0]).toBe('Menunggu Driver     ');
    expect(captions[5]).toBe('Menunggu Driver.....');
    expect(new Set(captions.map((caption) => caption.length))).toEqual(new Set(['Menunggu Driver'.length + 5]));
  });

  it('runs 0..5 and back to 0 within each second, and stops its clock when it goes', () => {
    jest.useFakeTimers();
    try {
      const { unmount } = render(<LoadingDotsWidget text="Menunggu Driver" />);
      const shown = () => screen.getByLabelText('Menunggu Driver').props.children as string;
      // Splitting at the dots gives one part more than there are dots.
      const seen = [shown().split('.').length - 1];
      // Sample in the middle of each sixth of the cycle.
      act(() => jest.advanceTimersByTime(90));
      // Samples fall at about 257, 423 and so on up to 1257 ms, so the last two show the wrap to 0
      // and 1.
      for (let step = 0; step < 7; step += 1) {
        act(() => jest.advanceTimersByTime(1000 / 6));
        seen.push(shown().split('.').length - 1);
      }
      expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
