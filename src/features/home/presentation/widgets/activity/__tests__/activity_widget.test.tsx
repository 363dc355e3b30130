import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { latLng, type LatLng } from '@/core/map/lat_lng';
import type { Geolocation } from '@/core/platform/geolocation/geolocation';
import { failure, success } from '@/core/result';
import { snackbarStore } from '@/core/utils/snackbar_store';
import { PagerVisibility, PageVisibilityContext } from '@/features/home/presentation/home_screen/page_visibility';
import { ActivityWidget } from '@/features/home/presentation/widgets/activity/activity_widget';
import type { OrderDetailEntity, OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { lastFakeMap } from '@/test_support/fake_maps';
import { GLIDE_MS } from '@/features/home/presentation/widgets/activity/activity_map';
import { settle } from '@/test_support/fake_use_case';
import { driver } from '@/test_support/order_fixtures';
import { orderMachines, renderWithMachines } from '@/test_support/order_machines';
import { renderCounter } from '@/test_support/render_count';

const mockPlaces: Record<string, LatLng> = { 'Stasiun Gambir': latLng(-6.176684, 106.830637), 'Bundaran HI': latLng(-6.194975, 106.823009) };
const mockLookups: string[] = [];
jest.mock('@/core/platform/geocoding/geocoding', () => ({
  geocoding: {
    placemarksFromCoordinates: async () => [],
    locationsFromAddress: async (address: string) => {
      mockLookups.push(address);
      const found = mockPlaces[address];
      return found ? [found] : [];
    },
  },
}));

// The app's visibility, as react-native-web reports the document's.
let appState: AppStateStatus = 'active';
const appStateListeners = new Set<() => void>();
Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  const call = () => listener(appState);
  appStateListeners.add(call);
  return { remove: () => appStateListeners.delete(call) };
});
function setAppState(next: AppStateStatus): void {
  appState = next;
  for (const listener of [...appStateListeners]) listener();
}

const customer = { latitude: -6.2, longitude: 106.816666, timestamp: 0 };
const location: Geolocation = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  getLastKnownPosition: async () => customer,
  getCurrentPosition: async () => customer,
};

const order = (changes: Partial<OrderItemDetailEntity> = {}): OrderItemDetailEntity => ({
  serviceId: 1,
  orderCode: 'ZR-1',
  status: 'ACCEPTED',
  pickupLocation: 'Stasiun Gambir',
  dropoffLocation: 'Bundaran HI',
  amount: 15000,
  duration: '10 menit',
  paymentMethod: 'z-cash',
  paymentChannel: 'WALLET',
  ...changes,
});
const detail = (changes: Partial<OrderItemDetailEntity> = {}, withDriver = true): OrderDetailEntity => ({
  order: order(changes),
  driver: withDriver ? driver : undefined,
});
const driverAt = (latitude: number, longitude = 106.83) => ({ id: 9, latitude, longitude, heading: 0 });
const route = (...points: [number, number][]) => ({ points: points.map(([lat, lng]) => latLng(lat, lng)) });

/** The home route's machines with a known order; the tab is not shown yet. */
async function renderActivity(options: { counted?: boolean; withOrder?: boolean } = {}) {
  mockLookups.length = 0;
  const machines = orderMachines(location);
  // The home pager on its first page; the tab is page 1.
  const pager = new PagerVisibility(0);
  const counter = renderCounter();
  if (options.withOrder ?? true) {
    machines.orderBloc.add(OrderEvent.getOrderStatus('ZR-1', false));
    await machines.useCases.getOrderStatus.reply(success({ order: { serviceId: 1, orderCode: 'ZR-1', status: 'ACCEPTED' }, driver }));
  }
  const widget = options.counted ? counter.wrap(<ActivityWidget />) : <ActivityWidget />;
  const element = <PageVisibilityContext.Provider value={pager.page(1)}>{widget}</PageVisibilityContext.Provider>;
  const view = renderWithMachines(element, machines);
  await act(settle);
  const show = () =>
    act(async () => {
      pager.show(1);
      await settle();
    });
  return { ...machines, pager, view, counter, show };
}

/** Shown, with the detail, the driver's first position and a route. */
async function followOrder(first = detail()) {
  const rendered = await renderActivity();
  const { useCases } = rendered;
  await rendered.show();
  await act(() => useCases.getOrderDetail.reply(success(first)));
  await act(() => useCases.getMapsDriverLocation.reply(success(driverAt(-6.19))));
  return rendered;
}

/** A one-finger (or mouse) event at page y, as the responder system hands it on. */
function pressAt(pageY: number, time: number, active = true) {
  const startY = time === 0 ? pageY : 500;
  const touch = {
    touchActive: active,
    startPageX: 100,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: pageY,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: startY,
    previousTimeStamp: 0,
  };
  const touches = active ? [{ pageX: 100, pageY }] : [];
  return {
    nativeEvent: { pageX: 100, pageY, touches, changedTouches: [{ pageX: 100, pageY }], timestamp: time },
    touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
  };
}

const fitCalls = () => lastFakeMap().calls.filter((call) => call.method === 'fitToCoordinates');

describe('ActivityWidget', () => {
  it('starts only when its page is first shown', async () => {
    const { useCases, show } = await renderActivity();
    expect(useCases.getOrderDetail.calls).toEqual([]);
    await show();
    expect(useCases.getOrderDetail.calls).toEqual([[{ orderCode: 'ZR-1', serviceId: 1 }]]);
    expect(screen.getByTestId('activity-loading')).toBeTruthy();
  });

  it('under the reload\'s cover the map and its buttons are out of the browser\'s Tab order too', async () => {
    await followOrder();
    const region = () => {
      let node = screen.getByText('Detail Aktivitas', { includeHiddenElements: true }).parent;
      while (node && node.props.inert === undefined) node = node.parent;
      return node;
    };
    expect(region()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang pesanan' }));
      await settle();
    });
    expect(screen.getByTestId('activity-loading')).toBeTruthy();
    expect(region()?.props.inert).toBe(true);
  });

  it('without an active order shows the empty state, whose Refresh asks again', async () => {
    const { useCases, show } = await renderActivity();
    await show();
    await act(() => useCases.getOrderDetail.reply(success({ order: undefined, driver: undefined })));
    expect(screen.getByText('Kamu belum memiliki order aktif!')).toBeTruthy();
    expect(screen.queryByText('Detail Aktivitas')).toBeNull();
    expect(screen.queryByTestId('activity-map')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await settle();
    });
    expect(useCases.getOrderDetail.calls).toHaveLength(2);
  });

  describe('a failed load', () => {
    type Machines = Awaited<ReturnType<typeof renderActivity>>;
    const checkOrder = ({ orderBloc }: Machines) => orderBloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2026-12-20' }));
    const loadHistory = async ({ orderBloc, useCases }: Machines) => {
      orderBloc.add(OrderEvent.getHistory(7));
      await useCases.getOrderHistory.reply(failure('Riwayat gagal dimuat'));
    };

    it.each([
      ['of the detail says so, not that there is no order', true, async ({ useCases }: Machines) => useCases.getOrderDetail.reply(failure('Detail gagal dimuat')), 'Detail gagal dimuat'],
      [
        'of the order check says so, and a failed history after it does not take its place',
        false,
        async (machines: Machines) => {
          checkOrder(machines);
          await machines.useCases.orderCheck.reply(failure('Koneksi terputus'));
          await loadHistory(machines);
        },
        'Koneksi terputus',
      ],
      [
        'of the order status says so',
        false,
        async ({ orderBloc, useCases }: Machines) => {
          orderBloc.add(OrderEvent.getOrderStatus('ZR-1', true));
          await useCases.getOrderStatus.reply(failure('Status gagal dimuat'));
        },
        'Status gagal dimuat',
      ],
      ['of the history alone leaves the tab without an order empty', false, loadHistory, undefined],
      [
        'of the history after an order check that found none leaves the tab empty',
        false,
        async (machines: Machines) => {
          checkOrder(machines);
          await machines.useCases.orderCheck.reply(success({ order: undefined }));
          await loadHistory(machines);
        },
        undefined,
      ],
    ] as const)('%s', async (_, withOrder, fail, shown) => {
      const rendered = await renderActivity({ withOrder });
      await rendered.show();
      await act(() => fail(rendered));
      if (shown === undefined) {
        expect(screen.getByText('Kamu belum memiliki order aktif!')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
        expect(screen.queryByTestId('activity-failure')).toBeNull();
        expect(screen.queryByText('Riwayat gagal dimuat')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
      } else {
        expect(within(screen.getByTestId('activity-failure')).getByText(shown)).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();
        expect(screen.queryByText('Kamu belum memiliki order aktif!')).toBeNull();
      }
    });
  });

  it('shows the driver, the places and the payment, and draws the route to the pick-up', async () => {
    const { useCases } = await followOrder();
    expect(mockLookups).toEqual(['Stasiun Gambir']);
    expect(useCases.getDirection.calls).toEqual([[latLng(-6.19, 106.83), mockPlaces['Stasiun Gambir']]]);
    await act(() => useCases.getDirection.reply(success(route([-6.19, 106.83], [-6.19, 106.8306], [-6.1767, 106.8306]))));

    const panel = screen.getByTestId('activity-panel');
    for (const text of ['B 1234 XY', 'Budi - Driver ditemukan', 'Detail Perjalanan ', 'Jemput Di', 'Stasiun Gambir', 'Tujuan', 'Bundaran HI', 'Rp15.000', 'z-cash', 'No. Pesanan - ZR-1']) {
      expect(within(panel).getByText(text)).toBeTruthy();
    }
    expect(within(panel).queryByText(/^Paket: /)).toBeNull();
    expect(screen.getByTestId('marker-pickup_point')).toHaveTextContent('Titik Jemput');
    expect(screen.getByTestId('marker-driver_marker')).toHaveTextContent('Lokasi Driver');
    // The camera takes in the whole route with 50 px to spare, at the bottom above the resting panel.
    const [points, options] = fitCalls().at(-1)!.args as [LatLng[], { edgePadding: object }];
    expect(points).toHaveLength(3);
    const panelHeight = Math.round((Dimensions.get('window').height - 168) * 0.25);
    expect(panelHeight).toBeGreaterThan(100);
    expect(options.edgePadding).toEqual({ top: 50, right: 50, bottom: 50 + panelHeight, left: 50 });
  });

  it('asks for a new route only when the driver moved or the target changed, geocoding each target once', async () => {
    const { orderBloc, useCases } = await followOrder();
    await act(() => useCases.getDirection.reply(success(route([-6.19, 106.83], [-6.1767, 106.8306]))));
    const poll = OrderEvent.getMapsDriverLocation({ orderCode: 'ZR-1', serviceId: 1 });

    // States that change nothing the route depends on.
    await act(async () => {
      orderBloc.add(OrderEvent.getCustomerWallet('7'));
      await useCases.getCustomerWallet.reply(success({ customerId: 7, balance: 1 }));
    });
    await act(async () => {
      orderBloc.add(poll);
      await useCases.getMapsDriverLocation.reply(success(driverAt(-6.185)));
    });
    expect(useCases.getDirection.calls.map(([origin]) => origin)).toEqual([latLng(-6.19, 106.83), latLng(-6.185, 106.83)]);

    // A pushed status change: the drop-off becomes the target, with the same marker title.
    await act(async () => {
      orderBloc.add(OrderEvent.getOrderDetailOnly());
      await useCases.getOrderDetail.reply(success(detail({ status: 'ON_THE_WAY_DROPOFF' })));
    });
    expect(screen.getByText('Budi - Dalam perjalanan ke tujuan')).toBeTruthy();
    expect(useCases.getDirection.calls.at(-1)).toEqual([latLng(-6.185, 106.83), mockPlaces['Bundaran HI']]);
    expect(mockLookups).toEqual(['Stasiun Gambir', 'Bundaran HI']);
    expect(useCases.getDirection.calls).toHaveLength(3);
    expect(screen.getByTestId('marker-pickup_point')).toHaveTextContent('Titik Jemput');
  });

  it('an empty route shows no driver marker and the camera follows the customer', async () => {
    const { useCases } = await followOrder();
    await act(() => useCases.getDirection.reply(success(route())));
    expect(screen.queryByTestId('marker-driver_marker')).toBeNull();
    expect(screen.getByTestId('marker-pickup_point')).toBeTruthy();
    const moves = lastFakeMap().calls.filter((call) => call.method === 'animateCamera');
    expect(moves.at(-1)!.args[0]).toEqual({ center: latLng(customer.latitude, customer.longitude) });
    expect(fitCalls()).toEqual([]);
  });

  it.each([
    ['a failed', failure('Gagal mendapatkan rute')],
    ['an empty', success(route())],
  ] as const)('after %s route the panel refresh asks again with nobody moved, and the good reply shows the driver', async (_, first) => {
    const { useCases } = await followOrder();
    await act(() => useCases.getDirection.reply(first));
    expect(screen.queryByTestId('marker-driver_marker')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang pesanan' }));
      await settle();
    });
    await act(() => useCases.getOrderDetail.reply(success(detail())));
    await act(() => useCases.getMapsDriverLocation.reply(success(driverAt(-6.19))));
    expect(useCases.getDirection.calls).toEqual([
      [latLng(-6.19, 106.83), mockPlaces['Stasiun Gambir']],
      [latLng(-6.19, 106.83), mockPlaces['Stasiun Gambir']],
    ]);
    await act(() => useCases.getDirection.reply(success(route([-6.19, 106.83], [-6.1767, 106.8306]))));
    expect(screen.getByTestId('marker-driver_marker')).toHaveTextContent('Lokasi Driver');
  });

  it('a searching order shows the placeholder even with a driver record', async () => {
    await followOrder(detail({ status: 'NEW' }));
    expect(screen.getByText('Sedang mencari Driver')).toBeTruthy();
    expect(screen.getByText('Mohon tunggu sebentar')).toBeTruthy();
    expect(screen.getByTestId('driver-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('driver-photo')).toBeNull();
  });

  it('shows an order failure in the message bar', async () => {
    const { orderBloc, useCases } = await followOrder();
    await act(async () => {
      orderBloc.add(OrderEvent.getMapsDriverLocation({ orderCode: 'ZR-1', serviceId: 1 }));
      await useCases.getMapsDriverLocation.reply(failure('Koneksi terputus'));
    });
    expect(snackbarStore.getSnapshot()?.text).toBe('Koneksi terputus');
  });

  it('the panel is dragged by its handle from the press on, between a quarter and nine tenths of the area', async () => {
    await followOrder();
    const handle = screen.getByTestId('activity-panel-handle');
    const area = Dimensions.get('window').height - 168;
    const height = () => StyleSheet.flatten(screen.getByTestId('activity-panel').props.style as ViewStyle).height;
    const drag = (dy: number) => {
      // A mouse press claims the gesture at its start; it never asks again on moving.
      const start = pressAt(500, 0);
      expect(handle.props.onStartShouldSetResponder(start)).toBe(true);
      act(() => handle.props.onResponderGrant(start));
      act(() => handle.props.onResponderMove(pressAt(500 + dy, 16)));
      act(() => handle.props.onResponderRelease(pressAt(500 + dy, 32, false)));
    };
    expect(height()).toBeCloseTo(area * 0.25);
    drag(-200);
    expect(height()).toBeCloseTo(area * 0.25 + 200);
    drag(-5000);
    expect(height()).toBeCloseTo(area * 0.9);
    drag(5000);
    expect(height()).toBeCloseTo(area * 0.25);
  });

  it('coming back to the tab fetches the driver\'s position at once', async () => {
    const { useCases, pager } = await followOrder();
    useCases.getMapsDriverLocation.answer = () => success(driverAt(-6.185));
    await act(async () => {
      pager.show(0);
      await settle();
    });
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(1);
    await act(async () => {
      pager.show(1);
      await settle();
    });
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(2);
  });

  describe.each([
    ['another page of the pager is shown', (pager: PagerVisibility, on: boolean) => pager.show(on ? 1 : 0)],
    ['the app is in the background', (_pager: PagerVisibility, on: boolean) => setAppState(on ? 'active' : 'background')],
  ])('while %s', (_, turn) => {
    afterEach(() => setAppState('active'));

    it('the polls go on, but nothing is routed, drawn or followed; back on screen it catches up once', async () => {
      const { orderBloc, useCases, pager, view } = await followOrder();
      await act(() => useCases.getDirection.reply(success(route([-6.19, 106.83], [-6.1767, 106.8306]))));
      // A route asked for just before hiding arrives while hidden.
      await act(async () => {
        orderBloc.add(OrderEvent.getMapsDriverLocation({ orderCode: 'ZR-1', serviceId: 1 }));
        await useCases.getMapsDriverLocation.reply(success(driverAt(-6.188)));
      });
      await act(async () => {
        turn(pager, false);
        await settle();
      });
      const map = lastFakeMap();
      const [renders, cameraCalls, routes] = [map.renders, map.calls.length, useCases.getDirection.calls.length];
      await act(() => useCases.getDirection.reply(success(route([-6.188, 106.83], [-6.1767, 106.8306]))));
      for (const latitude of [-6.186, -6.184]) {
        await act(async () => {
          orderBloc.add(OrderEvent.getMapsDriverLocation({ orderCode: 'ZR-1', serviceId: 1 }));
          await useCases.getMapsDriverLocation.reply(success(driverAt(latitude)));
        });
      }
      expect(useCases.getMapsDriverLocation.calls.length).toBeGreaterThanOrEqual(3);
      expect([map.renders, map.calls.length, useCases.getDirection.calls.length]).toEqual([renders, cameraCalls, routes]);

      useCases.getMapsDriverLocation.answer = () => success(driverAt(-6.182));
      await act(async () => {
        turn(pager, true);
        await settle();
      });
      await act(() => useCases.getDirection.reply(success(route([-6.182, 106.83], [-6.1767, 106.8306]))));
      expect(useCases.getDirection.calls.slice(routes).map(([origin]) => origin)).toEqual([latLng(-6.182, 106.83)]);
      const [points] = fitCalls().at(-1)!.args as [LatLng[]];
      expect(points[0]).toEqual(latLng(-6.182, 106.83));
      // The marker's glide to the caught-up position ends with the test, not in the next one.
      act(() => view.unmount());
    });
  });

  it('the panel refresh restarts the polling, and leaving stops it', async () => {
    const { orderBloc, useCases, view } = await followOrder();
    const sent = jest.spyOn(orderBloc, 'add');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang pesanan' }));
      await settle();
    });
    expect(sent.mock.calls.map(([event]) => event.type)).toEqual(['_StopDriverLocationPolling', '_GetOrderDetail']);
    expect(useCases.getOrderDetail.calls).toHaveLength(2);

    sent.mockClear();
    view.unmount();
    expect(sent.mock.calls.map(([event]) => event.type)[0]).toBe('_StopDriverLocationPolling');
  });

  it('the driver marker glides to its next position without rendering the map on each frame', async () => {
    const { orderBloc, useCases } = await followOrder();
    await act(() => useCases.getDirection.reply(success(route([-6.19, 106.83], [-6.1767, 106.8306]))));
    const map = lastFakeMap();
    const rendersBefore = map.renders;
    jest.useFakeTimers();
    try {
      await act(async () => {
        orderBloc.add(OrderEvent.getMapsDriverLocation({ orderCode: 'ZR-1', serviceId: 1 }));
        await useCases.getMapsDriverLocation.reply(success(driverAt(-6.185)));
      });
      await act(() => useCases.getDirection.reply(success(route([-6.185, 106.83], [-6.1767, 106.8306]))));
      await act(async () => {
        jest.advanceTimersByTime(GLIDE_MS + 100);
      });
    } finally {
      jest.useRealTimers();
    }
    // The new route renders the map once; the glide's frames move the marker alone.
    expect(map.renders - rendersBefore).toBeLessThanOrEqual(2);
    expect(screen.getByTestId('marker-driver_marker')).toBeTruthy();
  });

  it('re-renders only for what it shows', async () => {
    const rendered = await renderActivity({ counted: true });
    const { orderBloc, useCases, counter } = rendered;
    await rendered.show();
    await act(() => useCases.getOrderDetail.reply(success(detail())));
    await act(() => useCases.getMapsDriverLocation.reply(success(driverAt(-6.19))));
    await act(() => useCases.getDirection.reply(success(route([-6.19, 106.83], [-6.1767, 106.8306]))));
    counter.reset();
    await act(async () => {
      orderBloc.add(OrderEvent.updateZRideRequest({ pickupLocation: 'Monas' }));
      await settle();
    });
    expect(counter.renders).toBe(0);
  });

  describe('cancel', () => {
    const press = (name: string) =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
        await settle();
      });

    it.each([
      ['ACCEPTED', true],
      ['ON_THE_WAY_PICKUP', true],
      ['PICKUP', false],
      ['ON_THE_WAY_DROPOFF', false],
    ])('with status %s the panel offers it: %p', async (status, offered) => {
      await followOrder(detail({ status }));
      expect(screen.queryByRole('button', { name: 'Batalkan Pesanan' }) !== null).toBe(offered);
    });

    it('asks first; "Tidak" sends nothing, "Ya, batalkan" cancels this order and says so once', async () => {
      const { orderBloc, useCases } = await followOrder();
      const shown = jest.spyOn(snackbarStore, 'show');
      await press('Batalkan Pesanan');
      expect(screen.getByText('Batalkan pesanan ini?')).toBeTruthy();
      await press('Tidak');
      expect(screen.queryByText('Batalkan pesanan ini?')).toBeNull();
      expect(useCases.cancelOrder.calls).toEqual([]);

      await press('Batalkan Pesanan');
      await press('Ya, batalkan');
      expect(useCases.cancelOrder.calls).toEqual([[{ orderCode: 'ZR-1' }, expect.any(String)]]);
      await act(() => useCases.cancelOrder.reply(success({ serviceId: 1, orderCode: 'ZR-1', status: 'CANCELLED' })));
      expect(shown.mock.calls).toEqual([['Pesanan dibatalkan']]);
      expect(screen.getByText('Kamu belum memiliki order aktif!')).toBeTruthy();

      // The push about the same cancel says nothing more.
      await act(async () => {
        orderBloc.add(OrderEvent.orderCancelled());
        await settle();
      });
      expect(shown).toHaveBeenCalledTimes(1);
      shown.mockRestore();
    });

    it('a backend without the route says "Fitur ini belum tersedia" once and keeps the order', async () => {
      const { useCases } = await followOrder();
      const shown = jest.spyOn(snackbarStore, 'show');
      await press('Batalkan Pesanan');
      await press('Ya, batalkan');
      await act(() => useCases.cancelOrder.reply(failure('Fitur ini belum tersedia')));
      expect(shown.mock.calls).toEqual([['Fitur ini belum tersedia']]);
      expect(screen.getByText('No. Pesanan - ZR-1')).toBeTruthy();
      shown.mockRestore();
    });
  });
});
