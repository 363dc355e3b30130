import { act, renderRouter, screen } from 'expo-router/testing-library';

import { success } from '@/core/result';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { resetForegroundPushForTesting } from '@/features/home/presentation/home_screen/foreground_push';
import { HomeScreen } from '@/features/home/presentation/home_screen/home_screen';
import { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { ScreenHost } from '@/test_support/screen_host';
import { unusedSignOutCubit } from '@/test_support/fake_sign_out_cubit';
import { fakeHomeBloc, notifItem } from '@/test_support/fake_home_bloc';
import { fakeOrderBloc, todaysOrder } from '@/test_support/fake_order_bloc';
import { memoryStore } from '@/test_support/memory_store';
import { driver } from '@/test_support/order_fixtures';
import { renderCounts } from '@/test_support/render_counter';
import { TestLayout } from '@/test_support/test_layout';
import { waitForState } from '@/test_support/wait_for_state';

jest.mock('@/core/platform/push_messaging/push_messaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(async () => 'authorized'),
    onMessage: jest.fn(() => () => undefined),
    onMessageOpenedApp: jest.fn(() => () => undefined),
  },
}));

// Each part of the dashboard, counting its renders.
jest.mock('@/widgets/header_view', () => {
  const actual = jest.requireActual('@/widgets/header_view');
  return { ...actual, HeaderView: jest.requireActual('@/test_support/render_counter').counted('HeaderView', actual.HeaderView) };
});
jest.mock('@/features/home/presentation/widgets/dashboard/menus_widget', () => {
  const actual = jest.requireActual('@/features/home/presentation/widgets/dashboard/menus_widget');
  return { MenusWidget: jest.requireActual('@/test_support/render_counter').counted('MenusWidget', actual.MenusWidget) };
});
jest.mock('@/features/home/presentation/widgets/dashboard/z_cash_widget', () => {
  const actual = jest.requireActual('@/features/home/presentation/widgets/dashboard/z_cash_widget');
  return { ZCashWidget: jest.requireActual('@/test_support/render_counter').counted('ZCashWidget', actual.ZCashWidget) };
});
jest.mock('@/features/home/presentation/widgets/dashboard/promo_card', () => {
  const actual = jest.requireActual('@/features/home/presentation/widgets/dashboard/promo_card');
  return { PromoCard: jest.requireActual('@/test_support/render_counter').counted('PromoCard', actual.PromoCard) };
});
jest.mock('@/features/home/presentation/widgets/dashboard/active_order_card', () => {
  const actual = jest.requireActual('@/features/home/presentation/widgets/dashboard/active_order_card');
  return { ActiveOrderCard: jest.requireActual('@/test_support/render_counter').counted('ActiveOrderCard', actual.ActiveOrderCard) };
});
jest.mock('@/features/home/presentation/widgets/dashboard/dashboard_widget', () => {
  const actual = jest.requireActual('@/features/home/presentation/widgets/dashboard/dashboard_widget');
  return { DashboardWidget: jest.requireActual('@/test_support/render_counter').counted('DashboardWidget', actual.DashboardWidget) };
});

const PARTS = ['DashboardWidget', 'HeaderView', 'MenusWidget', 'ZCashWidget', 'ActiveOrderCard', 'PromoCard'] as const;

let restore: () => void;
afterEach(() => restore());

async function settledDashboard() {
  resetForegroundPushForTesting({ showNotification: jest.fn() });
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '1' }) });
  const home = fakeHomeBloc({ balance: 250000, count: 2, notifs: [notifItem(1), notifItem(2)] });
  const order = fakeOrderBloc({
    check: success(todaysOrder('ACCEPTED')),
    status: success({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'ACCEPTED' }, driver }),
  });
  const map = new MapBloc({ execute: async () => success({ points: [] } as never) });
  renderRouter(
    {
      _layout: TestLayout,
      home: () => (
        <ScreenHost path="/home" machines={{ HomeBloc: home.bloc, OrderBloc: order.bloc, MapBloc: map, SignOutCubit: unusedSignOutCubit() }}>
          <HomeScreen shouldRefresh />
        </ScreenHost>
      ),
    },
    { initialUrl: '/home' },
  );
  await act(async () => {
    await waitForState(home.bloc, (state) => !state.isLoading && state.customerNotifCount === 2);
    await waitForState(order.bloc, (state) => !state.isLoading && state.orderStatusData !== undefined);
  });
  expect(await screen.findByText('B 1234 XY')).toBeTruthy();
  renderCounts.clear();
  return { home, order };
}

const renders = () => Object.fromEntries(PARTS.map((part) => [part, renderCounts.get(part) ?? 0]));
const none = Object.fromEntries(PARTS.map((part) => [part, 0]));

it('a change no part shows (tab, notification list, order draft) renders none of them', async () => {
  const { home, order } = await settledDashboard();
  await act(async () => {
    home.bloc.add(HomeEvent.changeIndex(3));
    home.bloc.add(HomeEvent.getNotifList('2024-05-01'));
    order.bloc.add(OrderEvent.updateZRideRequest({ pickupLocation: 'Monas' }));
    await waitForState(home.bloc, (state) => state.currentIndex === 3);
  });
  expect(renders()).toEqual(none);
});

it('a new badge count renders the header alone; a new order status renders the card alone', async () => {
  const { home, order } = await settledDashboard();
  await act(async () => {
    home.bloc.add(HomeEvent.updateNotifStatus(1));
    await waitForState(home.bloc, (state) => state.customerNotifCount === 1);
  });
  expect(renders()).toEqual({ ...none, HeaderView: 1 });

  renderCounts.clear();
  order.answers.status = success({ order: { serviceId: 1, orderCode: 'ORD-1', status: 'PICKUP' }, driver });
  await act(async () => {
    order.bloc.add(OrderEvent.getOrderStatus('ORD-1', false));
    await waitForState(order.bloc, (state) => state.orderStatusData?.order.status === 'PICKUP');
  });
  expect(screen.getByText('Budi - Driver sudah di lokasi jemput')).toBeTruthy();
  expect(renders()).toEqual({ ...none, ActiveOrderCard: 1 });
});
