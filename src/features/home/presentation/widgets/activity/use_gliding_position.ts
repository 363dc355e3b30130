import { useEffect, useRef, useState } from 'react';

import type { LatLng } from '@/core/map/lat_lng';

/** How long the driver marker takes from one polled position to the next. */
export const GLIDE_MS = 1200;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The position to draw: it glides from where it was drawn to each new `target` instead of
 * jumping; the first position, and the return after none, is drawn at once.
 */
export function useGlidingPosition(target: LatLng | undefined, durationMs = GLIDE_MS): LatLng | undefined {
  const [shown, setShown] = useState(target);
  const drawn = useRef(target);

  useEffect(() => {
    const from = drawn.current;
    if (target === undefined || from === undefined) {
      drawn.current = target;
      setShown(target);
      return;
    }
    if (from.latitude === target.latitude && from.longitude === target.longitude) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      const eased = easeInOut(t);
      const next = {
        latitude: from.latitude + (target.latitude - from.latitude) * eased,
        longitude: from.longitude + (target.longitude - from.longitude) * eased,
      };
      drawn.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);

  return shown;
}
