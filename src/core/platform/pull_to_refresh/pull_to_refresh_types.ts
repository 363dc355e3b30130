import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Given as a scroll view's or a list's `refreshControl`. The scroll view hands the control its
 * own `style` and, where the control wraps it, itself as `children`.
 */
export interface PullToRefreshProps {
  /** Runs on a pull; the page reloads on its own time, so no spinner waits for it. */
  readonly onRefresh: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
