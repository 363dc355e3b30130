import { ORDER_UPDATE_PORT } from '@/core/platform/ports/port_names';
import { portRegistry } from '@/core/platform/ports/port_registry';
import { failure, success } from '@/core/result';
import * as debugLogModule from '@/core/utils/debug_log';
import type { OrderZdeliveryRequest, OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import { DRIVER_LOCATION_POLLING_MS } from '@/core/config/app_config';
import { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { OrderEvent, orderEventText } from '@/features/orders/presentation/bloc/order_event';
import { blankRideDraft, OrderState } from '@/features/orders/presentation/bloc/order_state';
import { FakeUseCase, settle } from '@/test_support/fake_use_case';
import { createdOrder, deliveryReceiver, driver } from '@/test_support/order_fixtures';

const TODAY = new Date(2024, 4, 1, 10, 0, 0);

const orderStatus: OrderStatusEntity = { order: { serviceId: 1, orderCode: 'ORD-1', status: 'ON_THE_WAY' }, driver };
const detailWith = (status: string, withDriver = true): OrderDetailEntity => ({
  order: {
    serviceId: 1,
    orderCode: 'ORD-1',
    status,
    pickupLocation: 'A',
    dropoffLocation: 'B',
    amount: 15000,
    duration: '13 menit',
    paymentMethod: 'ZCASH',
    paymentChannel: 'WALLET',
  },
  driver: withDriver ? driver : undefined,
});
const position = (latitude: number) => ({ id: 9, latitude, longitude: 106.8, heading: 0 });
const ride: OrderZrideRequest = { ...blankRideDraft(), serviceId: 1, customerId: 7, amount: 15000 };
const delivery: OrderZdeliveryRequest = { ...ride, ...deliveryReceiver };
const created = { ...createdOrder, createdOn: '2024-05-01 10:00:00' };

function makeBloc() {
  const useCases = {
    calculatePrice: new FakeUseCase<[unknown], never>(),
    createOrderZride: new FakeUseCase<[OrderZrideRequest, string], typeof created>(),
    orderCheck: new FakeUseCase<[unknown], { order?: typeof created & { serviceName: string } }>(),
    getOrderStatus: new FakeUseCase<[{ orderCode: string }], OrderStatusEntity>(),
    getOrderDetail: new FakeUseCase<[unknown], OrderDetailEntity>(),
    getMapsDriverLocation: new FakeUseCase<[unknown], ReturnType<typeof position>>(),
    createOrderZdelivery: new FakeUseCase<[OrderZdeliveryRequest, string], typeof created>(),
    getOrderHistory: new FakeUseCase<[number], never[]>(),
    getDirection: new FakeUseCase<[unknown, unknown], never>(),
    getCustomerWallet: new FakeUseCase<[string], { customerId: number; balance: number }>(),
    cancelOrder: new FakeUseCase<[{ orderCode: string }, string], { serviceId: number; orderCode: string; status: string }>(),
  };
  const bloc = new OrderBloc(useCases);
  const published: OrderState[] = [];
  bloc.subscribe(() => published.push(bloc.state));
  return { bloc, useCases, published };
}

let machines: OrderBloc[];
function machine() {
  const made = makeBloc();
  machines.push(made.bloc);
  return made;
}

/** A machine that already knows the active order's status. */
async function withStatus() {
  const made = machine();
  made.bloc.add(OrderEvent.getOrderStatus('ORD-1', false));
  await made.useCases.getOrderStatus.reply(success(orderStatus));
  return made;
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  machines = [];
});
afterEach(async () => {
  for (const bloc of machines) await bloc.close();
  jest.useRealTimers();
});

it('starts idle with nothing loaded', () => {
  const { bloc } = machine();
  expect(bloc.state).toEqual(OrderState.initial());
  expect(bloc.state).toMatchObject({ isLoading: false, hasActiveOrder: false, historyList: [], draftZRide: undefined });
  expect(orderEventText(OrderEvent.getOrderStatus('ORD-1', true))).toBe('getOrderStatus(orderCode: ORD-1, shouldLoading: true)');
});

describe('order check', () => {
  const summary = (createdOn: string, status: string) => ({ serviceId: 1, serviceName: 'Z-Ride', orderCode: 'ORD-1', status, createdOn });

  it.each([
    ['an order of an earlier day', false, summary('2024-04-30 23:59:00', 'NEW')],
    ['an order of today that is DONE', false, summary('2024-05-01 09:00:00', 'DONE')],
    ['an order of today that is COMPLETED', true, summary('2024-05-01 09:00:00', 'COMPLETED')],
    ['an order of today that is CANCELLED', false, summary('2024-05-01 09:00:00', 'CANCELLED')],
    ['an order of today without a time part', true, summary('2024-05-01', 'NEW')],
  ])('%s: active = %s', async (_, active, order) => {
    const { bloc, useCases } = await withStatus();
    bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
    expect(bloc.state).toMatchObject({ isLoading: true, receivedDriver: false, orderDone: false });
    await useCases.orderCheck.reply(success({ order }));

    expect(bloc.state).toMatchObject({ hasActiveOrder: active, isLoading: active, activeOrderData: { order } });
    expect(bloc.state.orderStatusData).toEqual(active ? orderStatus : undefined);
    expect(useCases.getOrderStatus.calls.slice(1)).toEqual(active ? [[{ orderCode: 'ORD-1' }]] : []);
  });

  it('no order means no active order', async () => {
    const { bloc, useCases } = machine();
    bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
    await useCases.orderCheck.reply(success({}));
    expect(bloc.state).toMatchObject({ isLoading: false, hasActiveOrder: false, activeOrderData: undefined });
  });

  it('a failed check shows no active order, keeps the status and reports the text', async () => {
    const { bloc, useCases } = await withStatus();
    bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
    await useCases.orderCheck.reply(success({ order: summary('2024-05-01 09:00:00', 'NEW') }));
    await useCases.getOrderStatus.reply(success(orderStatus));
    expect(bloc.state.hasActiveOrder).toBe(true);

    bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
    await useCases.orderCheck.reply(failure('orderCode not exist'));
    expect(bloc.state).toMatchObject({
      isLoading: false,
      hasActiveOrder: false,
      activeOrderData: undefined,
      orderStatusData: orderStatus,
      errorMessage: 'orderCode not exist',
    });
  });
});

describe('status and detail', () => {
  it('a failed status clears it and the active flag; detail requests then do nothing', async () => {
    const { bloc, useCases, published } = await withStatus();
    bloc.add(OrderEvent.getOrderStatus('ORD-1', true));
    await useCases.getOrderStatus.reply(failure('Gagal'));
    expect(bloc.state).toMatchObject({ orderStatusData: undefined, hasActiveOrder: false, isLoading: false, errorMessage: 'Gagal' });

    const before = published.length;
    bloc.add(OrderEvent.getOrderDetail());
    bloc.add(OrderEvent.getOrderDetailOnly());
    await settle();
    expect(published).toHaveLength(before);
    expect(useCases.getOrderDetail.calls).toEqual([]);
  });

  it('the quiet refresh never touches isLoading and re-reads the status without loading', async () => {
    const { bloc, useCases, published } = await withStatus();
    const from = published.length;
    bloc.add(OrderEvent.getOrderDetailOnly());
    await useCases.getOrderDetail.reply(success(detailWith('PICKUP')));
    expect(useCases.getOrderDetail.calls).toEqual([[{ orderCode: 'ORD-1', serviceId: 1 }]]);
    await useCases.getOrderStatus.reply(success(orderStatus));
    expect(published.slice(from).every((state) => !state.isLoading)).toBe(true);
    expect(bloc.state.orderDetailData).toEqual(detailWith('PICKUP'));
    expect(useCases.getMapsDriverLocation.calls).toEqual([]);
  });
});

describe('driver-location polling', () => {
  async function polling(status: string) {
    const made = await withStatus();
    made.useCases.getMapsDriverLocation.answer = () => success(position(-6.2));
    made.bloc.add(OrderEvent.getOrderDetail());
    await made.useCases.getOrderDetail.reply(success(detailWith(status)));
    await settle();
    return made;
  }

  it('a detail with driver and order fetches once, then every 20 seconds', async () => {
    const { bloc, useCases } = await polling('ON_THE_WAY');
    expect(bloc.state).toMatchObject({ isLoading: false, driverLocationData: position(-6.2) });
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS - 1);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS);
    expect(useCases.getMapsDriverLocation.calls).toEqual(Array(3).fill([{ orderCode: 'ORD-1', serviceId: 1 }]));
  });

  it.each(['DONE', 'COMPLETED', 'CANCELLED'])('a detail with status %s fetches once and starts no timer', async (status) => {
    const { useCases } = await polling(status);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS * 3);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(1);
  });

  it('a detail without an order still polls; without any detail nothing starts', async () => {
    const { bloc, useCases } = await withStatus();
    useCases.getMapsDriverLocation.answer = () => success(position(-6.2));
    bloc.add(OrderEvent.startDriverLocationPolling('ORD-1', 1));
    await settle();
    expect(jest.getTimerCount()).toBe(0);

    bloc.add(OrderEvent.getOrderDetailOnly());
    await useCases.getOrderDetail.reply(success({ order: undefined, driver }));
    bloc.add(OrderEvent.startDriverLocationPolling('ORD-1', 1));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a status change fetches the position at once and counts the 20 seconds from there', async () => {
    const { bloc, useCases } = await polling('ACCEPTED');
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS / 2);
    useCases.getMapsDriverLocation.answer = () => success(position(-6.21));
    bloc.add(OrderEvent.getOrderDetailOnly());
    await useCases.getOrderDetail.reply(success(detailWith('ON_THE_WAY_PICKUP')));
    await useCases.getOrderStatus.reply(success(orderStatus));
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(2);
    expect(bloc.state.driverLocationData).toEqual(position(-6.21));
    expect(bloc.state.isLoading).toBe(false);
    // The old tick would have come now; the new one a full interval after the refresh.
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS / 2);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS / 2);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('an early refresh does nothing while no driver is followed', async () => {
    const { bloc, useCases } = await withStatus();
    bloc.add(OrderEvent.refreshDriverLocation());
    await settle();
    expect(useCases.getMapsDriverLocation.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second start replaces the timer', async () => {
    const { bloc, useCases } = await polling('ON_THE_WAY');
    bloc.add(OrderEvent.startDriverLocationPolling('ORD-1', 1));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(3);
  });

  it('a poll that brings the same position publishes nothing; a failed one keeps position and timer', async () => {
    const { bloc, useCases, published } = await polling('ON_THE_WAY');
    const before = published.length;
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(2);
    expect(published).toHaveLength(before);

    useCases.getMapsDriverLocation.answer = () => failure('Lokasi gagal');
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS);
    expect(bloc.state).toMatchObject({ driverLocationData: position(-6.2), errorMessage: 'Lokasi gagal' });

    useCases.getMapsDriverLocation.answer = () => success(position(-6.3));
    await jest.advanceTimersByTimeAsync(DRIVER_LOCATION_POLLING_MS);
    expect(bloc.state).toMatchObject({ driverLocationData: position(-6.3), errorMessage: undefined });
  });

  it('stop cancels the timer, clears the detail and reloads it, which polls again', async () => {
    const { bloc, useCases } = await polling('ON_THE_WAY');
    bloc.add(OrderEvent.stopDriverLocationPolling());
    expect(jest.getTimerCount()).toBe(0);
    expect(bloc.state).toMatchObject({ orderDetailData: undefined, driverLocationData: undefined, isLoading: true });
    expect(useCases.getOrderDetail.calls).toHaveLength(2);

    await useCases.getOrderDetail.reply(success(detailWith('DROPOFF')));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    expect(useCases.getMapsDriverLocation.calls).toHaveLength(2);
  });

  it('close ends the timer, and a reply arriving after close starts none', async () => {
    const first = await polling('ON_THE_WAY');
    await first.bloc.close();
    expect(jest.getTimerCount()).toBe(0);

    const { bloc, useCases } = await withStatus();
    bloc.add(OrderEvent.getOrderDetailOnly());
    await useCases.getOrderDetail.reply(success(detailWith('ON_THE_WAY')));
    await useCases.getOrderStatus.reply(success(orderStatus));
    bloc.add(OrderEvent.startDriverLocationPolling('ORD-1', 1));
    await bloc.close();
    await useCases.getMapsDriverLocation.reply(success(position(-6.2)));
    expect(jest.getTimerCount()).toBe(0);
    expect(bloc.state.driverLocationData).toBeUndefined();
  });
});

describe('cancel', () => {
  it('a successful cancel stops following the order and tells the screens once', async () => {
    const { bloc, useCases } = await withStatus();
    useCases.getMapsDriverLocation.answer = () => success(position(-6.2));
    bloc.add(OrderEvent.getOrderDetail());
    await useCases.getOrderDetail.reply(success(detailWith('ON_THE_WAY_PICKUP')));
    await settle();
    expect(jest.getTimerCount()).toBe(1);

    bloc.add(OrderEvent.cancelOrder('ORD-1'));
    bloc.add(OrderEvent.cancelOrder('ORD-1'));
    expect(bloc.state.isCancelling).toBe(true);
    await useCases.cancelOrder.reply(success({ serviceId: 1, orderCode: 'ORD-1', status: 'CANCELLED' }));
    expect(useCases.cancelOrder.calls).toEqual([[{ orderCode: 'ORD-1' }, expect.stringMatching(/^[0-9a-f]{32}$/)]]);
    expect(bloc.state).toMatchObject({
      isCancelling: false,
      orderCancelled: true,
      hasActiveOrder: false,
      orderStatusData: undefined,
      orderDetailData: undefined,
      driverLocationData: undefined,
    });
    expect(jest.getTimerCount()).toBe(0);

    // The next check starts from a clean flag.
    bloc.add(OrderEvent.orderCheck({ customerId: '7', date: '2024-05-01' }));
    expect(bloc.state.orderCancelled).toBe(false);
  });

  it('a refused cancel keeps the order and reports the text; trying again is the same intent, with the same key', async () => {
    const { bloc, useCases } = await withStatus();
    bloc.add(OrderEvent.cancelOrder('ORD-1'));
    await useCases.cancelOrder.reply(failure('Tidak dapat terhubung ke server.'));
    bloc.add(OrderEvent.cancelOrder('ORD-1'));
    await settle();
    const [first, again] = useCases.cancelOrder.calls.map(([, key]) => key);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
    await useCases.cancelOrder.reply(failure('Pesanan tidak dapat dibatalkan: driver sudah menjemput'));
    expect(bloc.state).toMatchObject({
      isCancelling: false,
      orderCancelled: false,
      orderStatusData: orderStatus,
      errorMessage: 'Pesanan tidak dapat dibatalkan: driver sudah menjemput',
    });
  });
});

describe('handlers side by side', () => {
  it('an emission keeps the fields another handler set in between', async () => {
    const { bloc, useCases } = machine();
    bloc.add(OrderEvent.calculatePrice({ serviceId: 1, pickupLat: 1, pickupLng: 2, dropLat: 3, dropLng: 4 }));
    bloc.add(OrderEvent.getCustomerWallet('7'));
    bloc.add(OrderEvent.updateZRideRequest({ pickupLocation: 'Monas' }));
    await useCases.getCustomerWallet.reply(success({ customerId: 7, balance: 50000 }));
    await useCases.calculatePrice.reply(failure('Harga gagal'));

    expect(bloc.state).toMatchObject({
      isLoading: false,
      customerWallet: { customerId: 7, balance: 50000 },
      draftZRide: { ...blankRideDraft(), pickupLocation: 'Monas' },
      errorMessage: 'Harga gagal',
    });
  });

  // The activity and history tabs read these: a shorter request ending meanwhile ends `isLoading`,
  // and the tab would say there is no order, or show the old list, while its own load is on its way.
  it.each([
    ['the detail', 'isLoadingOrderDetail', (bloc: OrderBloc) => bloc.add(OrderEvent.getOrderDetail()), (useCases: ReturnType<typeof makeBloc>['useCases']) => useCases.getOrderDetail.reply(success(detailWith('DONE')))],
    ['the history', 'isLoadingHistory', (bloc: OrderBloc) => bloc.add(OrderEvent.getHistory(7)), (useCases: ReturnType<typeof makeBloc>['useCases']) => useCases.getOrderHistory.reply(success([]))],
  ] as const)('a load of %s stays flagged until its own reply, a second one until both', async (_, flag, load, answer) => {
    const { bloc, useCases } = await withStatus();
    load(bloc);
    load(bloc);
    bloc.add(OrderEvent.getCustomerWallet('7'));
    await useCases.getCustomerWallet.reply(success({ customerId: 7, balance: 50000 }));
    expect(bloc.state).toMatchObject({ isLoading: false, [flag]: true });
    await answer(useCases);
    expect(bloc.state[flag]).toBe(true);
    await answer(useCases);
    expect(bloc.state[flag]).toBe(false);
  });

  it('drafts change only the fields given, starting from blank', () => {
    const { bloc } = machine();
    bloc.add(OrderEvent.updateZRideRequest({ pickupLocation: 'Monas' }));
    bloc.add(OrderEvent.updateZRideRequest({ amount: 15000, pickupLat: '-6.2' }));
    expect(bloc.state.draftZRide).toEqual({ ...blankRideDraft(), pickupLocation: 'Monas', amount: 15000, pickupLat: '-6.2' });
    bloc.add(OrderEvent.updateZdeliveryRequest({ receiverName: 'Rina', paymentMethod: 'ZCASH' }));
    expect(bloc.state.draftZDelivery).toMatchObject({ receiverName: 'Rina', paymentMethod: 'ZCASH', receiverPhone: '', serviceId: 0 });
  });

  it('a delivery keeps an earlier success flag while it runs; a ride clears it first', async () => {
    const { bloc, useCases } = machine();
    bloc.add(OrderEvent.createOrderZride(ride));
    await useCases.createOrderZride.reply(success(created));
    expect(bloc.state).toMatchObject({ isOrderSuccess: true, hasActiveOrder: true, orderData: created });

    bloc.add(OrderEvent.submitOrderZdelivery(delivery));
    expect(bloc.state).toMatchObject({ isLoading: true, isOrderSuccess: true });
    await useCases.createOrderZdelivery.reply(success(created));
    expect(bloc.state.zdeliveryResponse).toEqual(created);

    bloc.add(OrderEvent.createOrderZride(ride));
    expect(bloc.state).toMatchObject({ isLoading: true, isOrderSuccess: false });
    await useCases.createOrderZride.reply(failure('Saldo tidak cukup'));
    expect(bloc.state).toMatchObject({ isLoading: false, isOrderSuccess: false, errorMessage: 'Saldo tidak cukup' });
  });
});

describe('one order at a time', () => {
  it('a second creation while one waits sends nothing; afterwards a new one is sent', async () => {
    const { bloc, useCases } = machine();
    bloc.add(OrderEvent.createOrderZride(ride));
    bloc.add(OrderEvent.createOrderZride(ride));
    bloc.add(OrderEvent.submitOrderZdelivery(delivery));
    await settle();
    expect(useCases.createOrderZride.calls).toHaveLength(1);
    expect(useCases.createOrderZdelivery.calls).toHaveLength(0);

    await useCases.createOrderZride.reply(failure('Timeout'));
    bloc.add(OrderEvent.submitOrderZdelivery(delivery));
    bloc.add(OrderEvent.createOrderZride(ride));
    await settle();
    expect(useCases.createOrderZdelivery.calls).toHaveLength(1);
    expect(useCases.createOrderZride.calls).toHaveLength(1);
    await useCases.createOrderZdelivery.reply(success(created));
    expect(bloc.state).toMatchObject({ isLoading: false, isOrderSuccess: true, zdeliveryResponse: created });
  });

  // A reply lost on the way must not make a second press book a second time.
  it.each([
    {
      kind: 'ride',
      send: (bloc: OrderBloc) => bloc.add(OrderEvent.createOrderZride(bloc.state.draftZRide ?? ride)),
      change: (bloc: OrderBloc, pickupLocation: string) => bloc.add(OrderEvent.updateZRideRequest({ pickupLocation })),
      useCase: 'createOrderZride' as const,
    },
    {
      kind: 'delivery',
      send: (bloc: OrderBloc) => bloc.add(OrderEvent.submitOrderZdelivery(bloc.state.draftZDelivery ?? delivery)),
      change: (bloc: OrderBloc, pickupLocation: string) => bloc.add(OrderEvent.updateZdeliveryRequest({ pickupLocation })),
      useCase: 'createOrderZdelivery' as const,
    },
  ])('a $kind sent again after a failure carries the same key; a success or a change of the draft ends it', async ({ send, change, useCase }) => {
    const { bloc, useCases } = machine();
    const fake = useCases[useCase];
    const keys = () => fake.calls.map((call) => call[1]);
    change(bloc, 'Monas');

    send(bloc);
    await fake.reply(failure('Exception: Receive time limit of 60000 ms passed'));
    change(bloc, 'Monas'); // the same place again changes nothing
    send(bloc);
    await fake.reply(success(created));
    send(bloc);
    await fake.reply(failure('Exception: Connection closed'));
    change(bloc, 'Blok M');
    send(bloc);
    await fake.reply(failure('Saldo tidak cukup'));

    const [first, again, afterSuccess, afterChange] = keys();
    expect(again).toBe(first);
    expect(new Set([first, afterSuccess, afterChange]).size).toBe(3);
    for (const key of keys()) expect(key).toMatch(/^[\x21-\x7e]{16,255}$/);
  });

  it('other events still run side by side', async () => {
    const { bloc, useCases } = machine();
    bloc.add(OrderEvent.getHistory(7));
    bloc.add(OrderEvent.getHistory(7));
    await settle();
    expect(useCases.getOrderHistory.calls).toEqual([[7], [7]]);
  });
});

describe('background signals', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(debugLogModule, 'debugLog');
  });
  afterEach(() => log.mockRestore());

  const send = async (message: string) => {
    portRegistry.lookup(ORDER_UPDATE_PORT)?.send(message);
    await jest.advanceTimersByTimeAsync(0);
  };

  it('reach only the marked machine, as their events', async () => {
    const home = await withStatus();
    const other = machine();
    home.bloc.markAsHomeScreen();
    expect(OrderBloc.homeScreenInstance).toBe(home.bloc);
    expect(log).toHaveBeenCalledWith('HomeScreen OrderBloc diaktifkan');

    await send('received_driver');
    await send('order_done');
    await send('refresh_order_detail');
    await send('order_cancelled');
    expect(home.bloc.state).toMatchObject({ receivedDriver: true, orderDone: true, orderCancelled: true, orderStatusData: undefined });
    expect(home.useCases.getOrderDetail.calls).toHaveLength(1);
    expect(other.bloc.state).toMatchObject({ receivedDriver: false, orderDone: false });
    expect(log).toHaveBeenCalledWith('Pesan diterima dari background: order_done');
  });

  it.each(['order_done ', 'Order_done', 'received driver', ''])('%j is only logged', async (message) => {
    const { bloc, published } = machine();
    bloc.markAsHomeScreen();
    await send(message);
    expect(published).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(`Pesan diterima dari background: ${message}`);
  });

  it('a newer mark takes over; closing the older one leaves it in place', async () => {
    const older = machine();
    const newer = machine();
    older.bloc.markAsHomeScreen();
    newer.bloc.markAsHomeScreen();
    expect(OrderBloc.homeScreenInstance).toBe(newer.bloc);

    await send('order_done');
    expect(older.bloc.state.orderDone).toBe(false);
    expect(newer.bloc.state.orderDone).toBe(true);

    await older.bloc.close();
    expect(OrderBloc.homeScreenInstance).toBe(newer.bloc);
    await send('received_driver');
    expect(newer.bloc.state.receivedDriver).toBe(true);
  });

  it('closing the marked machine removes the name and the instance', async () => {
    const { bloc } = machine();
    bloc.markAsHomeScreen();
    const port = portRegistry.lookup(ORDER_UPDATE_PORT);
    await bloc.close();
    expect(portRegistry.lookup(ORDER_UPDATE_PORT)).toBeUndefined();
    expect(OrderBloc.homeScreenInstance).toBeUndefined();
    expect(log).toHaveBeenCalledWith('HomeScreen OrderBloc ditutup');
    port?.send('order_done');
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state.orderDone).toBe(false);
  });
});
