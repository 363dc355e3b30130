import type { ReactNode } from 'react';

/** A browser draws the page inside its own bars: nothing to keep clear of. */
export function ScreenSafeArea({ children }: { readonly children: ReactNode }) {
  return children;
}
