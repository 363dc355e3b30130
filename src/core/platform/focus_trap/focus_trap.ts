import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Call in a component that is mounted only while its dialog or sheet is open, and put the ref
 * on the box. Phones move the screen reader to the box; the box itself is marked modal
 * (`accessibilityViewIsModal`) so the reader stays in it.
 */
export function useFocusTrap(): RefObject<View | null> {
  const box = useRef<View>(null);
  useEffect(() => {
    if (box.current) AccessibilityInfo.sendAccessibilityEvent(box.current, 'focus');
  }, []);
  return box;
}
