import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Put the ref on a box that is hidden now and then (a loading placeholder over it). Phones: nothing;
 * their readers keep their own place.
 */
export function useFocusKeptWhileHidden(_hidden: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
