import { useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

const nothingToLetGo = (): void => undefined;

/** Only the browser needs a listener ahead of the router's; phones take their back button in `useBackHeld`. */
export function listenForHeldBack(): void {}

/**
 * While `held`, every press of the phone's back button calls `onBack` and the screen stays.
 * Returns what to call when the app's own navigation takes the screen away while it is held.
 */
export function useBackHeld(held: boolean, onBack: () => void): () => void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  // A layout effect: the hold is there as soon as the screen shows it, for a back right after the press.
  useLayoutEffect(() => {
    if (!held) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [held]);
  return nothingToLetGo;
}
