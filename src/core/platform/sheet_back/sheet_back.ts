import { useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Phones' back button needs nothing set up ahead. */
export function listenForSheetBack(): void {}

/** While `open`, the phone's back button calls `onBack` instead of leaving the screen. */
export function useBackClosesSheet(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  // A layout effect: the hold is there as soon as the screen shows it, for a back right after a press.
  useLayoutEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
