import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '@/core/map/lat_lng';
import { useBackOnline } from '@/core/network/use_back_online';
import { announce } from '@/core/platform/announcer/announcer';
import { geocoding } from '@/core/platform/geocoding/geocoding';
import { preloadMapView } from '@/core/platform/map_view/map_view';
import { textSharing } from '@/core/platform/share/share';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import { refreshHomeData } from '@/features/home/presentation/home_refresh';
import { usePageFirstShown, usePageOnScreen } from '@/features/home/presentation/home_screen/page_visibility';
import { MapEvent } from '@/features/orders/presentation/bloc/map_event';
import type { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { routeDrawnFor } from '@/features/orders/presentation/bloc/map_state';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { CancelOrderDialog } from '@/features/orders/presentation/cancel/cancel_order_dialog';
import { ORDER_CANCELLED_MESSAGE } from '@/features/orders/presentation/cancel/cancel_rules';
import { useMachine } from '@/routes/machine_scope';

import { ActivityMap } from './activity_map';
import { activityDetails, arrivalText, type ActivityDetails } from './activity_texts';
import { ActivityView } from './activity_view';
import { RouteTracker } from './route_tracker';
/** Page 1 of the home pager: the current order live, with the driver on the map. */
export function ActivityWidget() {
  const orderBloc = useMachine('/home', 'OrderBloc');
  const mapBloc = useMachine('/home', 'MapBloc');
  const page = useRef<View>(null);
  const shown = usePageFirstShown();
  const onScreen = usePageOnScreen();
  // Listeners read it: while the tab is hidden the polls go on, but no route is checked or drawn.
  const onScreenNow = useRef(onScreen);
  const mounted = useMountedRef();
  const started = useRef(false);

  const isLoading = useMachineState(orderBloc, (state) => state.isLoading || state.isLoadingOrderDetail);
  const detail = useMachineState(orderBloc, (state) => state.orderDetailData);
  const isCancelling = useMachineState(orderBloc, (state) => state.isCancelling);
  const routeSeconds = useMachineState(mapBloc, (state) => state.routeDurationSeconds);
  // Without an order on show, a failure to load it is no proof that there is none: say what
  // failed. Another request's failure (the history's, say) is none of this page's.
  const failure = useMachineState(orderBloc, (state) => (state.orderDetailData === undefined ? state.activeOrderFailure : undefined));
  const [confirming, setConfirming] = useState(false);
  const [target, setTarget] = useState<LatLng | undefined>(undefined);
  const [tracker] = useState(
    () =>
      new RouteTracker({
        locationsFromAddress: (address) => geocoding.locationsFromAddress(address),
        fetchDirection: async (origin, destination) => {
          await mapBloc.addAndWait(MapEvent.fetchDirection(origin, destination));
          return routeDrawnFor(mapBloc.state, origin, destination);
        },
        onTarget: (found) => {
          if (mounted.current) setTarget(found);
        },
      }),
  );

  // The tab starts when it is first shown (a tap on the bar or a swipe): the map library, the
  // detail and the position load then, not when the home screen starts.
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    // The map is drawn once the detail is in: its library loads meanwhile.
    preloadMapView();
    orderBloc.add(OrderEvent.getOrderDetail());
    mapBloc.add(MapEvent.fetchCurrentLocation());
  }, [shown, orderBloc, mapBloc]);

  useEffect(
    () => () => {
      if (started.current) orderBloc.add(OrderEvent.stopDriverLocationPolling());
    },
    [orderBloc],
  );

  // The detail needs the order's status; once it arrives (late, or after a failure) the detail loads.
  useMachineListener(orderBloc, (state, previous) => {
    if (started.current && previous.orderStatusData === undefined && state.orderStatusData !== undefined && state.orderDetailData === undefined) {
      orderBloc.add(OrderEvent.getOrderDetail());
    }
  });

  // "Coba lagi" and the end of an outage ask again from the order check, which brings the status.
  const retry = useCallback(() => {
    void refreshHomeData({ orderBloc }, () => mounted.current);
    orderBloc.add(OrderEvent.getOrderDetail());
  }, [orderBloc, mounted]);
  useBackOnline(() => {
    if (started.current && orderBloc.state.orderDetailData === undefined) orderBloc.add(OrderEvent.getOrderDetail());
  });

  // Back on the tab: where the driver is now, not where the last tick left the marker, and the
  // route for the position the hidden polls brought.
  useEffect(() => {
    onScreenNow.current = onScreen;
    if (!onScreen || !started.current) return;
    orderBloc.add(OrderEvent.refreshDriverLocation());
    const order = orderBloc.state;
    if (order.driverLocationData !== undefined && order.orderDetailData !== undefined) void routeCheck(tracker, orderBloc, mapBloc, page.current);
  }, [onScreen, orderBloc, mapBloc, tracker]);

  useMachineListener(orderBloc, (state, previous) => {
    // Only this tab's own cancel says so; the home screen then shows the refreshed dashboard.
    if (state.orderCancelled && !previous.orderCancelled && previous.isCancelling && mounted.current) CommonUtils.showSnackbar(ORDER_CANCELLED_MESSAGE);
    if (!started.current) return;
    if (onScreenNow.current && state.driverLocationData !== undefined && state.orderDetailData !== undefined) void routeCheck(tracker, orderBloc, mapBloc, page.current);
    // Each failure once: a later state that still carries the same text is not a new failure.
    if (state.errorMessage !== undefined && state.errorMessage !== previous.errorMessage && mounted.current) {
      CommonUtils.showSnackbar(state.errorMessage);
    }
  });

  // The customer's own position arriving after the driver's lets the route be drawn at once.
  useMachineListener(mapBloc, (state, previous) => {
    if (!started.current || !onScreenNow.current || previous.currentPosition !== undefined || state.currentPosition === undefined) return;
    const order = orderBloc.state;
    if (order.driverLocationData !== undefined && order.orderDetailData !== undefined) void routeCheck(tracker, orderBloc, mapBloc, page.current);
  });

  const details = useMemo(() => (detail?.order !== undefined ? activityDetails(detail) : undefined), [detail]);
  const cancel = useMemo(() => ({ isCancelling, onAsk: () => setConfirming(true) }), [isCancelling]);
  const orderCode = detail?.order?.orderCode;
  const shareText = details?.shareText;
  useStatusAnnouncement(details);
  const [mapShown, setMapShown] = useState(false);
  if (shown && details !== undefined && !mapShown) setMapShown(true);

  return (
    <View ref={page} style={styles.page} testID="activity-page">
      <ActivityView
        isLoading={isLoading}
        details={details}
        failure={failure}
        onRetry={retry}
        map={mapShown ? <ActivityMap target={target} /> : null}
        onRefresh={() => orderBloc.add(OrderEvent.getOrderDetail())}
        // Stopping the polling already loads the detail again (and restarts the polling).
        onRefreshOrder={() => orderBloc.add(OrderEvent.stopDriverLocationPolling())}
        cancel={cancel}
        onShare={shareText === undefined ? undefined : () => void shareTrip(shareText)}
        arrival={arrivalText(detail?.order?.status, routeSeconds)}
      />
      {confirming && orderCode !== undefined ? (
        <CancelOrderDialog
          onDismiss={() => setConfirming(false)}
          onConfirm={() => {
            setConfirming(false);
            orderBloc.add(OrderEvent.cancelOrder(orderCode));
          }}
        />
      ) : null}
    </View>
  );
}

async function shareTrip(text: string): Promise<void> {
  const outcome = await textSharing.shareText(text);
  if (outcome === 'copied') CommonUtils.showSnackbar('Info perjalanan disalin');
  else if (outcome === 'failed') CommonUtils.showSnackbar('Info perjalanan tidak dapat dibagikan');
}

/** Each change of the order's driver line after the first is read out, in the words the page shows. */
function useStatusAnnouncement(details: ActivityDetails | undefined): void {
  const said = useRef<string | undefined>(undefined);
  const text = details === undefined ? undefined : `${details.driverTitle}, ${details.driverSubtitle}`;
  useEffect(() => {
    if (text === undefined) return;
    if (said.current !== undefined && said.current !== text) announce(text);
    said.current = text;
  }, [text]);
}

function routeCheck(tracker: RouteTracker, orderBloc: OrderBloc, mapBloc: MapBloc, page: View | null): Promise<void> {
  const done = tracker.check({
    hasCustomerPosition: mapBloc.state.currentPosition !== undefined,
    order: orderBloc.state.orderDetailData?.order,
    driverLocation: () => orderBloc.state.driverLocationData,
  });
  // In the browser the page's element carries the count, for the journey that measures maps requests.
  const element = page as unknown as { dataset?: Record<string, string> } | null;
  if (element?.dataset) element.dataset.routeChecks = String(tracker.checksRun);
  return done;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
