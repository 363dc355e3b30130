import { useEffect, useRef, useState } from 'react';

import { startGlide } from '@/core/map/glide';
import type { LatLng } from '@/core/map/lat_lng';

/**
 * The position to draw: it glides from where it was drawn to each new `target` over
 * `durationMs` instead of jumping; the first position, the return after none, and any move
 * without a duration are drawn at once.
 */
export function useGlidingPosition(target: LatLng | undefined, durationMs: number): LatLng | undefined {
  const [shown, setShown] = useState(target);
  const drawn = useRef(target);

  useEffect(() => {
    const from = drawn.current;
    if (target === undefined || from === undefined || durationMs <= 0) {
      drawn.current = target;
      setShown(target);
      return;
    }
    if (from.latitude === target.latitude && from.longitude === target.longitude) return;
    return startGlide(from, target, durationMs, (at) => {
      drawn.current = at;
      setShown(at);
    });
  }, [target, durationMs]);

  return shown;
}
