import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorDark } from '@/core/colors';
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { useBackOnline } from '@/core/network/use_back_online';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { useMountedRef } from '@/core/state/use_mounted';
import { debugLog } from '@/core/utils/debug_log';
import { snackbarStore } from '@/core/utils/snackbar_store';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import type { HomeState } from '@/features/home/presentation/bloc/home_state';
import { refreshHomeData } from '@/features/home/presentation/home_refresh';
import { ActivityWidget } from '@/features/home/presentation/widgets/activity/activity_widget';
import { DashboardWidget } from '@/features/home/presentation/widgets/dashboard/dashboard_widget';
import { useLoadErrors } from '@/features/home/presentation/widgets/dashboard/use_load_errors';
import { HistoryWidget } from '@/features/home/presentation/widgets/history/history_widget';
import { ProfileWidget } from '@/features/home/presentation/widgets/profile/profile_widget';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { useMachine } from '@/routes/machine_scope';
import { go } from '@/routes/navigator';
import { screenTitle } from '@/routes/screen_titles';
import { useWhileFocused } from '@/routes/while_focused';

import { ensureForegroundSubscription, showHomeScreen } from './foreground_push';
import { finishedOrderOf } from './finished_order';
import { HOME_TABS, HomeBottomBar } from './home_bottom_bar';
import { HomePager, type HomePagerHandle } from './home_pager';
import { usePagesShown } from './pages_shown';

const selectIndex = (state: HomeState) => state.currentIndex;

/** The signed-in customer's hub: dashboard, activity, history and account pages. */
export function HomeScreen({ shouldRefresh }: { readonly shouldRefresh: boolean }) {
  const homeBloc = useMachine('/home', 'HomeBloc');
  const orderBloc = useMachine('/home', 'OrderBloc');
  // Made with the others, so the route holds all three from the start.
  useMachine('/home', 'MapBloc');
  const mounted = useMountedRef();
  const pager = useRef<HomePagerHandle>(null);
  const currentIndex = useMachineState(homeBloc, selectIndex);
  const navigation = useNavigation();

  // The browser's tab names the selected page ("Beranda · ZELVA", "Akun · ZELVA"). The route is
  // titled by its first page already: setting the same title again would redraw the whole stack.
  const title = useRef(screenTitle(HOME_TABS[0]?.title));
  useEffect(() => {
    const next = screenTitle(HOME_TABS[currentIndex]?.title);
    if (next === title.current) return;
    title.current = next;
    navigation.setOptions({ title: next });
  }, [navigation, currentIndex]);

  // The machines and the mounted flag live as long as the screen: one refresh for its whole life.
  const sendRefresh = useCallback(() => refreshHomeData({ homeBloc, orderBloc }, () => mounted.current), [homeBloc, orderBloc, mounted]);
  const refresh = useCallback(() => void sendRefresh(), [sendRefresh]);

  // The dashboard's load-end reaction, listening before the start requests go out.
  useLoadErrors(homeBloc);

  // The start requests go out before the pages mount: mounting them costs more than the
  // requests take, and the replies would otherwise wait for it.
  const { shown: pagesShown, started } = usePagesShown({ waitForLoads: shouldRefresh, homeBloc, orderBloc });

  // The start sequence, once per home screen (the pager starts at page 0). Run before the screen's
  // first paint, so the start requests do not wait for it.
  useLayoutEffect(() => {
    pushMessaging.requestPermission().catch((error: unknown) => {
      debugLog(`notification permission not asked: ${error instanceof Error ? error.message : 'unknown'}`);
    });
    ensureForegroundSubscription();
    const stopOpened = pushMessaging.onMessageOpenedApp(() => undefined);
    const release = showHomeScreen({ orderBloc, refresh });
    const sending = shouldRefresh ? sendRefresh() : undefined;
    if (sending) void sending.then(() => mounted.current && started());
    else started();
    return () => {
      stopOpened();
      release();
    };
  }, [orderBloc, refresh, sendRefresh, shouldRefresh, mounted, started]);

  // Back from an outage: what the dashboard and the order card show loads again.
  useBackOnline(refresh);

  // Every new state brings the pager back to the selected tab (also after a swipe).
  useMachineListener(homeBloc, (state) => pager.current?.jumpTo(state.currentIndex));
  // A tab chosen before the pages were there.
  useLayoutEffect(() => {
    if (pagesShown && homeBloc.state.currentIndex !== 0) pager.current?.jumpTo(homeBloc.state.currentIndex);
  }, [pagesShown, homeBloc]);

  // Back from a screen pushed above: show the selected tab's page again, whatever the hidden
  // pager's scroll offset became meanwhile.
  useWhileFocused(
    useCallback(() => {
      pager.current?.jumpTo(homeBloc.state.currentIndex);
    }, [homeBloc]),
  );

  // Message bars sit above the bottom bar while this screen is on top. The height is kept out of
  // the screen's state: a new one redraws nothing.
  const barHeight = useRef(0);
  useWhileFocused(
    useCallback(() => {
      snackbarStore.setBottomInset(barHeight.current);
      return () => snackbarStore.setBottomInset(0);
    }, []),
  );
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      barHeight.current = event.nativeEvent.layout.height;
      if (navigation.isFocused()) snackbarStore.setBottomInset(barHeight.current);
    },
    [navigation],
  );

  useMachineListener(orderBloc, (state, previous) => {
    // Once per finished order: the stop below publishes again with the flag still set.
    if (!state.orderDone || previous.orderDone) return;
    const finished = finishedOrderOf(state);
    orderBloc.add(OrderEvent.stopDriverLocationPolling());
    go('/done', finished);
    refresh();
  });

  useMachineListener(orderBloc, (state, previous) => {
    // A called-off order: the wallet and the card reload. The customer's own cancel also lands
    // on the dashboard; a push leaves the page the customer is on.
    if (!state.orderCancelled || previous.orderCancelled) return;
    if (previous.isCancelling) {
      homeBloc.add(HomeEvent.changeIndex(0));
      pager.current?.jumpTo(0);
    }
    refresh();
  });

  const select = useCallback(
    (index: number) => {
      homeBloc.add(HomeEvent.changeIndex(index));
      pager.current?.jumpTo(index);
    },
    [homeBloc],
  );

  const pages = useMemo(
    () => [<DashboardWidget key="dashboard" shouldRefresh={shouldRefresh} />, <ActivityWidget key="activity" />, <HistoryWidget key="history" />, <ProfileWidget key="profile" />],
    [shouldRefresh],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      {pagesShown ? (
        <HomePager ref={pager} pages={pages} />
      ) : (
        <View style={styles.pages} />
      )}
      <View role="navigation" aria-label="Menu utama" onLayout={onBarLayout}>
        <HomeBottomBar currentIndex={currentIndex} onSelect={select} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorDark },
  pages: { flex: 1 },
});
