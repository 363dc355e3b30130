import { memo, useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PullToRefresh } from '@/core/platform/pull_to_refresh/pull_to_refresh';
import { useMachineState } from '@/core/state/use_machine';
import { useMountedRef } from '@/core/state/use_mounted';
import { spacing } from '@/core/tokens';
import { SkeletonScope } from '@/core/widgets/skeleton';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { HomeState } from '@/features/home/presentation/bloc/home_state';
import { refreshHomeData } from '@/features/home/presentation/home_refresh';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import type { OrderState } from '@/features/orders/presentation/bloc/order_state';
import { useMachine } from '@/routes/machine_scope';
import { HeaderWidget } from '@/widgets/header_widget';

import { ActiveOrderCard } from './active_order_card';
import { ActiveOrderFailureCard } from './active_order_failure_card';
import { MenusWidget } from './menus_widget';
import { PromoCard } from './promo_card';
import { ZCashWidget } from './z_cash_widget';

const selectHomeLoading = (state: HomeState) => state.isLoading;
const selectOrderLoading = (state: OrderState) => state.isLoading;
const selectHasActiveOrder = (state: OrderState) => state.hasActiveOrder;
const selectOrderStatus = (state: OrderState) => state.orderStatusData;
// A failed check or status proves no order either way.
const selectCheckFailure = (state: OrderState) => (state.hasActiveOrder ? undefined : state.activeOrderFailure);

/** The first page of the home pager: header, services, wallet services, active order, promotion. */
export const DashboardWidget = memo(function DashboardWidget({ shouldRefresh }: { readonly shouldRefresh: boolean }) {
  const homeBloc = useMachine('/home', 'HomeBloc');
  const orderBloc = useMachine('/home', 'OrderBloc');
  const mounted = useMountedRef();

  const onRefresh = () => void refreshHomeData({ homeBloc, orderBloc }, () => mounted.current && shouldRefresh);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      testID="dashboard-page"
    >
      <LoadingScope homeBloc={homeBloc} orderBloc={orderBloc}>
        <View style={styles.header}>
          <HeaderWidget />
        </View>
        <View style={styles.section}>
          <MenusWidget />
        </View>
        <View style={styles.section}>
          <ZCashWidget />
        </View>
        <ActiveOrder />
        <View style={styles.section}>
          <PromoCard />
        </View>
      </LoadingScope>
    </ScrollView>
  );
});

/**
 * The page's placeholders while either machine loads (both loads run side by side: the skeleton
 * stays until both are done). A loading change redraws this and the placeholders, not the page.
 */
function LoadingScope({ homeBloc, orderBloc, children }: { readonly homeBloc: HomeBloc; readonly orderBloc: OrderBloc; readonly children: ReactNode }) {
  const homeLoading = useMachineState(homeBloc, selectHomeLoading);
  const orderLoading = useMachineState(orderBloc, selectOrderLoading);
  return <SkeletonScope enabled={homeLoading || orderLoading}>{children}</SkeletonScope>;
}

/** Shown only while there is an active order, or while whether there is one is unknown. */
function ActiveOrder() {
  const orderBloc = useMachine('/home', 'OrderBloc');
  const hasActiveOrder = useMachineState(orderBloc, selectHasActiveOrder);
  const orderStatus = useMachineState(orderBloc, selectOrderStatus);
  const failure = useMachineState(orderBloc, selectCheckFailure);
  const mounted = useMountedRef();
  const retry = useCallback(() => void refreshHomeData({ orderBloc }, () => mounted.current), [orderBloc, mounted]);
  if (failure !== undefined) {
    return (
      <View style={styles.section}>
        <ActiveOrderFailureCard failure={failure} onRetry={retry} />
      </View>
    );
  }
  if (!hasActiveOrder) return null;
  return (
    <View style={styles.section}>
      <ActiveOrderCard orderStatus={orderStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  header: { margin: spacing.lg },
  section: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
});
