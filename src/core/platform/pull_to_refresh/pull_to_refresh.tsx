import { RefreshControl } from 'react-native';

import { colorPrimary } from '@/core/colors';

import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps } from './pull_to_refresh_types';

/** Phones: the platform's own control, tinted like the app. */
export function PullToRefresh({ onRefresh, ...fromScrollView }: PullToRefreshProps) {
  return <RefreshControl {...fromScrollView} refreshing={false} onRefresh={onRefresh} tintColor={colorPrimary} colors={[colorPrimary]} />;
}
