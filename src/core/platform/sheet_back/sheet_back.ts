import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While `open`, the phone's back button calls `onBack` instead of leaving the screen. */
export function useBackClosesSheet(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
