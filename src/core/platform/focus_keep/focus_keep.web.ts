import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Put the ref on a box that is hidden now and then (a loading placeholder over it). Hiding it makes
 * it inert, and the browser drops the focus inside it to the page: once it is shown again, the
 * focus goes back to the element that had it, unless the customer has moved it meanwhile.
 */
export function useFocusKeptWhileHidden(hidden: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  const dropped = useRef<HTMLElement | null>(null);
  // Every shared control is such a box: nothing is read from the page at its mount, only when it turns.
  const was = useRef(hidden);
  useLayoutEffect(() => {
    if (was.current === hidden) return;
    was.current = hidden;
    const box = ref.current as unknown as HTMLElement | null;
    if (box === null) return;
    if (hidden) {
      // Read before the browser moves the focus away from the inert box, at its next rendering.
      const active = document.activeElement;
      dropped.current = active instanceof HTMLElement && box.contains(active) ? active : null;
      return;
    }
    const element = dropped.current;
    dropped.current = null;
    const moved = document.activeElement !== null && document.activeElement !== document.body;
    if (element?.isConnected && !moved) element.focus();
  }, [hidden]);
  return ref;
}
