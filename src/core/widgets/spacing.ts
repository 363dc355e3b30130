import type { ViewStyle } from 'react-native';

/** Inner spacing: the same on every side, or across and up-and-down. */
export type Spacing = number | { readonly horizontal: number; readonly vertical: number };

export function paddingOf(spacing: Spacing): ViewStyle {
  return typeof spacing === 'number'
    ? { padding: spacing }
    : { paddingHorizontal: spacing.horizontal, paddingVertical: spacing.vertical };
}
