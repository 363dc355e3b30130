import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { ScreenFocus } from './screen_focus';

export type { ScreenFocus } from './screen_focus';

// The page's first screen keeps the focus where the browser put it.
let firstScreenShown = false;

const reachable = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;

/**
 * A screen the browser shows after another would leave the focus on the page's body, or on the
 * hidden screen below: a screen reader would say nothing of the change, and Tab would start from
 * the top of the page. A screen shown again (back from the one above) gives the focus back to what
 * had it there, the control that opened the screen above; any other screen takes the focus on its
 * main box, which the reader names.
 */
export function useScreenFocus(title: string | undefined): ScreenFocus {
  const ref = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const main = ref.current as unknown as HTMLElement | null;
    if (main === null) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    main.addEventListener('focusin', onFocusIn);
    return () => main.removeEventListener('focusin', onFocusIn);
  }, []);

  const shown = useCallback(() => {
    const main = ref.current as unknown as HTMLElement | null;
    if (main === null) return;
    if (!firstScreenShown) {
      firstScreenShown = true;
      return;
    }
    const active = document.activeElement;
    // The screen (or a dialog it opened at once) took the focus itself.
    if (active !== null && (main.contains(active) || active.closest('[role="dialog"]') !== null)) return;
    const back = lastFocused.current;
    if (back !== null && main.contains(back) && reachable(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    if (!main.hasAttribute('tabindex')) main.tabIndex = -1;
    main.focus({ preventScroll: true });
  }, []);

  return { ref, shown, label: title };
}
