import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface ScreenFocus {
  /** Put on the screen's main box. */
  readonly ref: RefObject<View | null>;
  /** Call each time the screen becomes the one shown. */
  readonly shown: () => void;
  /** The main box's name, where the box takes the focus. */
  readonly label: string | undefined;
}

const nothingToMove = (): void => undefined;

/**
 * Phones' screen readers move to a new screen, and back, by themselves. The box stays unnamed
 * there: a named one would be read as one element, its content unreachable.
 */
export function useScreenFocus(_title: string | undefined): ScreenFocus {
  const ref = useRef<View>(null);
  return { ref, shown: nothingToMove, label: undefined };
}
