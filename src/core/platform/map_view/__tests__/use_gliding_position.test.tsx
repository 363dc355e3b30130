/*
 * Steps useGlidingPosition through its glide with fake timers, so the drawn position can be read
 * at chosen moments. Each test starts at A, rerenders with another target and reads
 * result.current.
 */
import { act, renderHook } from '@testing-library/react-native';

import { latLng, type LatLng } from '@/core/map/lat_lng';
import { useGlidingPosition } from '@/core/platform/map_view/use_gliding_position';

const GLIDE_MS = 1200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const A = latLng(-6.2, 106.8);
const B = latLng(-6.1, 106.9);

describe('useGlidingPosition', () => {
  it('draws the first position at once, then glides to the next one instead of jumping', () => {
    const { result, rerender } = renderHook(({ target }: { target: LatLng | undefined }) => useGlidingPosition(target, GLIDE_MS), {
      initialProps: { target: A },
    });
    expect(result.current).toEqual(A);

    rerender({ target: B });
    // act applies the state updates the timers cause before the result is read.
    act(() => jest.advanceTimersByTime(GLIDE_MS / 2));
    const halfway = result.current!;
    // Only a place strictly between A and B is asked for, so the test does not depend on the
    // glide's easing.
    expect(halfway.latitude).toBeGreaterThan(A.latitude);
    expect(halfway.latitude).toBeLessThan(B.latitude);
    expect(halfway.longitude).toBeGreaterThan(A.longitude);
    expect(halfway.longitude).toBeLessThan(B.longitude);

    // Together 1800 ms have passed, beyond the 1200 ms glide, so the position must equal B
    // exactly.
    act(() => jest.advanceTimersByTime(GLIDE_MS));
    expect(result.current).toEqual(B);
  });

  it('a new target mid-glide continues from where the marker is drawn; no target hides it at once', () => {
    const { result, rerender } = renderHook(({ target }: { target: LatLng | undefined }) => useGlidingPosition(target, GLIDE_MS), {
      initialProps: { target: A as LatLng | undefined },
    });
    rerender({ target: B });
    act(() => jest.advanceTimersByTime(GLIDE_MS / 2));
    const drawn = result.current!;
    rerender({ target: A });
    // Long enough to set off, far too short to arrive: the latitude stays above A, and a restart
    // from B would put it above the drawn point.
    act(() => jest.advanceTimersByTime(32));
    // Heading back from the drawn point, not from B.
    expect(result.current!.latitude).toBeLessThanOrEqual(drawn.latitude);
    expect(result.current!.latitude).toBeGreaterThan(A.latitude);

    rerender({ target: undefined });
    act(() => jest.advanceTimersByTime(16));
    expect(result.current).toBeUndefined();
  });
});
