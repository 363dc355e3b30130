import type { ViewStyle } from 'react-native';

/** The smallest target a finger hits reliably. */
export const MIN_TARGET = 44;

/**
 * For a pressable drawn `size` px wide: padding that grows it to 44 px and the negative margin
 * that keeps everything around it where it was (browsers ignore `hitSlop`).
 */
export function touchTarget(size: number): ViewStyle {
  const reach = Math.max(0, (MIN_TARGET - size) / 2);
  return { padding: reach, margin: -reach };
}
