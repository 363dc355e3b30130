import type { LatLng } from './lat_lng';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Moves a drawn point from `from` to `to` over `durationMs`, one `onStep` per animation frame,
 * the last one exactly at `to`. Returns the cancel.
 */
export function startGlide(from: LatLng, to: LatLng, durationMs: number, onStep: (at: LatLng) => void): () => void {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    const eased = easeInOut(t);
    onStep(
      t === 1
        ? to
        : { latitude: from.latitude + (to.latitude - from.latitude) * eased, longitude: from.longitude + (to.longitude - from.longitude) * eased },
    );
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
