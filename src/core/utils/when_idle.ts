type IdleCallback = (run: () => void, options?: { readonly timeout: number }) => number;

/** Runs `run` once the browser has nothing else to do (within 2 s); elsewhere shortly after. */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
