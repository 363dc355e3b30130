import { useCallback, useLayoutEffect, useRef } from 'react';

/*
 * While a screen is held, the browser's back (or forward) is taken before the router hears of it
 * and kept from it, and the held screen's entry is put back on top with its address and state: the
 * router's history then still matches what it shows, and its own later navigations (a go to the
 * next screen) work on it as usual. The router reads the history from a popstate listener of its
 * own, and listeners of one event run in the order they were added: this one is added by the
 * entry, before the router draws anything.
 */

interface Held {
  readonly state: unknown;
  readonly address: string;
  readonly onBack: () => void;
}

let held: Held | undefined;

/** Takes the page's popstates first; called once by the entry. */
export function listenForHeldBack(): void {
  window.addEventListener(
    'popstate',
    (event) => {
      const screen = held;
      if (!screen) return;
      event.stopImmediatePropagation();
      window.history.pushState(screen.state, '', screen.address);
      screen.onBack();
    },
    { capture: true },
  );
}

/**
 * While `held`, every browser back calls `onBack` and the screen stays. Returns what to call
 * when the app's own navigation takes the screen away while it is held: the history moves that
 * navigation makes are the router's.
 */
export function useBackHeld(isHeld: boolean, onBack: () => void): () => void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const release = useRef<(() => void) | undefined>(undefined);
  // A layout effect: the hold is there as soon as the screen shows it, for a back right after the press.
  useLayoutEffect(() => {
    if (!isHeld) return;
    const screen: Held = { state: window.history.state, address: window.location.href, onBack: () => latest.current() };
    held = screen;
    const letGo = () => {
      if (held === screen) held = undefined;
      release.current = undefined;
    };
    release.current = letGo;
    return letGo;
  }, [isHeld]);
  return useCallback(() => release.current?.(), []);
}
