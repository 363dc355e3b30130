/*
 * Checks the history page from the stored customer id to the cards on screen, and the mapping from
 * entries to cards by itself. The page tests mount HistoryWidget on machines with fake use cases,
 * and a request stays open until the test replies to it, so the loading state can be looked at in
 * between. The table tests call historyCards directly, without rendering. The last group counts
 * renders, to show which state changes reach the widget.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { latLng } from '@/core/map/lat_lng';
import { failure, success } from '@/core/result';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';
import { HistoryWidget } from '@/features/home/presentation/widgets/history/history_widget';
import { historyCards } from '@/features/home/presentation/widgets/history/history_entries';
import { MapEvent } from '@/features/orders/presentation/bloc/map_event';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { settle } from '@/test_support/fake_use_case';
import { memoryStore } from '@/test_support/memory_store';
import { orderMachines, renderWithMachines } from '@/test_support/order_machines';
import { renderCounter } from '@/test_support/render_count';

/**
 * Builds a finished ride with every field the cards read, so a test names only what differs. The
 * spread comes last and also copies explicit undefined values: amount: undefined removes the
 * default '15000' instead of keeping it.
 */
const entry = (changes: Partial<OrderHistoryResponse>): OrderHistoryResponse => ({
  serviceId: 1,
  orderCode: 'ZR-1',
  serviceName: 'Z-Ride',
  status: 'DONE',
  amount: '15000',
  dropoffLocation: 'Monas',
  updatedOn: '2025-03-05 14:30',
  ...changes,
});

/**
 * Three entries carry service 1, one carries 2 and one carries 3. ZX-1 has "Ride" in its name but
 * must show in neither tab, because an existing serviceId wins over the name. ZR-2 is the reverse:
 * its name says nothing of a ride, yet it belongs to the ride tab.
 */
const history: OrderHistoryResponse[] = [
  entry({ orderCode: 'ZR-1' }),
  entry({ orderCode: 'ZD-1', serviceId: 2, serviceName: 'Z-Delivery', amount: undefined, dropoffLocation: undefined }),
  entry({ orderCode: 'ZX-1', serviceId: 3, serviceName: 'Z-Ride Car' }),
  entry({ orderCode: 'ZR-2', serviceName: 'Kirim Cepat', amount: '22500' }),
  entry({ orderCode: 'ZR-3', status: 'CANCELLED' }),
];

/**
 * Undoes the latest platform swap, so that one test's stored values do not carry over into the
 * next.
 */
let restore: () => void;
afterEach(() => restore());

/**
 * Returns with the first request sent but not answered: settle gives the asynchronous read of the
 * customer id time to finish, and only then does the widget add its getHistory event.
 */
async function renderHistory(userId = '7') {
  // The store has to be in place before the mount, because the widget's first effect already reads
  // the customer id.
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId }) });
  const machines = orderMachines();
  renderWithMachines(<HistoryWidget />, machines);
  await act(settle);
  return machines;
}

/**
 * Gives the order lines in screen order, and an empty array while no card is shown, since queryAll
 * does not throw. The cast to string holds because the card builds the line as one template
 * string; separate JSX pieces would make children an array.
 */
function shownCodes(): string[] {
  return screen.queryAllByTestId('history-entry').map((card) => within(card).getByText(/^No\. Pesanan - #/).props.children as string);
}

describe('HistoryWidget', () => {
  it('asks for the stored customer and files each entry under its service', async () => {
    const { useCases } = await renderHistory();
    expect(screen.getByText('Riwayat')).toBeTruthy();
    // The outer array lists the calls, the inner one the arguments of a call: the stored text '7'
    // arrives as the number 7, once.
    expect(useCases.getOrderHistory.calls).toEqual([[7]]);
    await act(() => useCases.getOrderHistory.reply(success(history)));

    // ZX-1 is missing here and again under the delivery tab below: its service 3 equals neither 1
    // nor 2.
    expect(shownCodes()).toEqual(['No. Pesanan - #ZR-1', 'No. Pesanan - #ZR-2', 'No. Pesanan - #ZR-3']);
    // The order follows the backend's list, so the three names stand for ZR-1, ZR-2 and ZR-3.
    const [ride, renamed, cancelled] = screen.getAllByTestId('history-entry');
    expect(within(cancelled!).getByText('Dibatalkan')).toBeTruthy();
    expect(within(cancelled!).queryByText('Perjalanan Selesai')).toBeNull();
    expect(within(ride!).getByText('05 Mar 2025, 14:30')).toBeTruthy();
    expect(within(ride!).getByText('Rp15.000')).toBeTruthy();
    expect(within(ride!).getByText('Perjalanan Selesai')).toBeTruthy();
    // The picture goes by the name, not the tab.
    expect(within(renamed!).getByTestId('history-picture-delivery')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Z - Delivery' }));
    expect(shownCodes()).toEqual(['No. Pesanan - #ZD-1']);
    const delivery = screen.getByTestId('history-entry');
    // ZD-1 has neither amount nor drop-off: a missing amount counts as zero, while a missing place
    // becomes a dash.
    expect(within(delivery).getByText('Rp0')).toBeTruthy();
    expect(within(delivery).getByText('-')).toBeTruthy();
    // Switching tabs only filters again.
    expect(useCases.getOrderHistory.calls).toHaveLength(1);
  });

  it('shows the progress indicator on the newly selected tab while a fetch runs', async () => {
    const { useCases } = await renderHistory();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // The selected tab is the widget's own state, apart from the bloc, so it can change while the
    // request is still open.
    fireEvent.press(screen.getByRole('tab', { name: 'Z - Delivery' }));
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByTestId('history-list')).toBeNull();

    await act(() => useCases.getOrderHistory.reply(success(history)));
    expect(screen.queryByTestId('history-loading')).toBeNull();
    // The reply is filtered by the tab selected when it arrives, not by the one that was open when
    // the request started.
    expect(shownCodes()).toEqual(['No. Pesanan - #ZD-1']);
  });

  it('pull-to-refresh fetches again', async () => {
    const { useCases } = await renderHistory();
    await act(() => useCases.getOrderHistory.reply(success(history)));
    await act(async () => {
      // Calls the handler on the refresh control's element directly, in place of a pull gesture.
      // The settle after it is needed because every fetch reads the customer id again before it
      // asks.
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(useCases.getOrderHistory.calls).toEqual([[7], [7]]);
  });

  it('a failed load says what failed instead of an empty list, and "Coba lagi" fetches again; a list loaded before stays', async () => {
    const { useCases } = await renderHistory();
    await act(() => useCases.getOrderHistory.reply(failure('Tidak dapat terhubung ke server.')));
    // With an empty list the widget passes the failure on, and the view then shows it in place of
    // the list.
    expect(within(screen.getByTestId('history-failure')).getByText('Tidak dapat terhubung ke server.')).toBeTruthy();
    expect(screen.queryByTestId('history-list')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await act(settle);
    expect(useCases.getOrderHistory.calls).toEqual([[7], [7]]);
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await act(() => useCases.getOrderHistory.reply(success(history)));
    expect(shownCodes()).toHaveLength(3);

    // The second round starts with three cards loaded. The widget hands on a failure only while
    // the list is empty, so this one must leave the cards alone.
    await act(async () => {
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    await act(() => useCases.getOrderHistory.reply(failure('Tidak dapat terhubung ke server.')));
    expect(screen.queryByTestId('history-failure')).toBeNull();
    expect(shownCodes()).toHaveLength(3);
  });

  it('sends nothing when the stored id is not a number', async () => {
    const { useCases } = await renderHistory('tujuh');
    // fetchDatas returns before it adds an event when the id cannot be read, so the use case is
    // never called.
    expect(useCases.getOrderHistory.calls).toEqual([]);
  });
});

describe('entries the backend leaves incomplete', () => {
  // Each row holds a title, the changes to the default entry, the tab it belongs to and the texts
  // expected on its card. An undefined expectation means that the entry must appear in neither
  // tab.
  it.each<[string, Partial<OrderHistoryResponse>, 0 | 1, { dateText: string; amountText: string } | undefined]>([
    ['no serviceId, a ride by name', { serviceId: undefined }, 0, { dateText: '05 Mar 2025, 14:30', amountText: 'Rp15.000' }],
    ['no serviceId, a delivery by name', { serviceId: undefined, serviceName: 'Z-Delivery' }, 1, { dateText: '05 Mar 2025, 14:30', amountText: 'Rp15.000' }],
    ['no serviceId, unknown name', { serviceId: undefined, serviceName: 'Z-Food' }, 0, undefined],
    ['seconds after the minutes', { updatedOn: '2025-03-05 14:30:59' }, 0, { dateText: '05 Mar 2025, 14:30', amountText: 'Rp15.000' }],
    ['no updatedOn: the creation time', { updatedOn: undefined, createdOn: '2025-03-04 08:00' }, 0, { dateText: '04 Mar 2025, 08:00', amountText: 'Rp15.000' }],
    ['unreadable dates', { updatedOn: '5 Maret', createdOn: undefined }, 0, { dateText: '-', amountText: 'Rp15.000' }],
    ['a fractional amount', { amount: '15000.6' }, 0, { dateText: '05 Mar 2025, 14:30', amountText: 'Rp15.001' }],
    ['an amount that is no number', { amount: 'gratis' }, 0, { dateText: '05 Mar 2025, 14:30', amountText: '-' }],
  ])('%s', (_case, changes, tab, expected) => {
    const cards = historyCards([entry(changes)], tab);
    // The opposite tab is worked out too, so an entry filed under both would fail.
    const other = historyCards([entry(changes)], tab === 0 ? 1 : 0);
    if (expected === undefined) {
      expect([...cards, ...other]).toEqual([]);
      return;
    }
    // Only the two texts are compared; for 15000.6 the amount is rounded to 15001 before it is
    // formatted.
    expect(cards).toEqual([expect.objectContaining(expected)]);
    expect(other).toEqual([]);
  });
});

describe('rendering', () => {
  it('re-renders only when the list or the loading flag changes', async () => {
    restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '7' }) });
    const machines = orderMachines();
    const counter = renderCounter();
    renderWithMachines(counter.wrap(<HistoryWidget />), machines);
    await act(() => machines.useCases.getOrderHistory.reply(success(history)));

    // Drops the renders of the mount and the first load, so the counts below start at zero.
    counter.reset();
    await act(async () => {
      // An edited ride request and a fetched route change neither the loading flags, the history
      // list nor the failure, which are the values the widget selects.
      machines.orderBloc.add(OrderEvent.updateZRideRequest({ pickupLocation: 'Monas' }));
      machines.mapBloc.add(MapEvent.fetchDirection(latLng(-6.2, 106.8), latLng(-6.1, 106.8)));
      await machines.useCases.getDirection.reply(success({ points: [latLng(-6.2, 106.8)] }));
    });
    expect(counter.renders).toBe(0);

    await act(async () => {
      machines.orderBloc.add(OrderEvent.getHistory(7));
      await settle();
    });
    // One render for the loading flag going up.
    expect(counter.renders).toBe(1);
    await act(() => machines.useCases.getOrderHistory.reply(success(history.slice(0, 1))));
    // The counter was not reset, so 2 means one more render: the new list and the lowered flag
    // must arrive together.
    expect(counter.renders).toBe(2);
    expect(shownCodes()).toEqual(['No. Pesanan - #ZR-1']);
  });
});
