import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Pressable, Text } from 'react-native';

import WaitingRoute from '@/app/waiting';
import ZDeliveryRoute from '@/app/z-delivery';
import ZRideRoute from '@/app/z-ride';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { failure, success, type Result } from '@/core/result';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import type { OrderZrideResponseEntity } from '@/features/orders/domain/entities/order_creation';
import type { PriceCalculationEntity } from '@/features/orders/domain/entities/price_calculation';
import { sl, type Services } from '@/injections';
import { go, pop, push, rootNavigatorKey, stackPaths } from '@/routes/navigator';
import { fakeHomeBloc } from '@/test_support/fake_home_bloc';
import { settle } from '@/test_support/fake_use_case';
import { memoryStore } from '@/test_support/memory_store';
import { createdOrder } from '@/test_support/order_fixtures';
import { orderMachines } from '@/test_support/order_machines';
import { TestLayout } from '@/test_support/test_layout';

const prices: PriceCalculationEntity = {
  serviceId: 1,
  serviceName: 'Z',
  distanceKm: 5,
  duration: 15,
  durationText: '15 menit',
  serviceTypes: [{ serviceTypeId: 1, serviceTypeName: 'Motor', pricingConfigId: 101, pricePerKm: 2500, estimatedPrice: 12500 }],
};

// Every OrderBloc the routes and sheets ask for; the booking screen's is the one that creates.
let made: ReturnType<typeof orderMachines>[] = [];
const registry = sl as unknown as ServiceLocator<Pick<Services, 'OrderBloc' | 'ApiClient'>>;
registry.registerFactory('OrderBloc', () => {
  const machines = orderMachines();
  machines.useCases.calculatePrice.answer = () => success(prices);
  machines.useCases.getCustomerWallet.answer = () => success({ customerId: 7, balance: 250000 });
  made.push(machines);
  return machines.orderBloc;
});
// The place fields are not typed into here.
registry.registerSingleton('ApiClient', {} as Services['ApiClient']);

/** The phone's back key as the platform hands it on: the newest listener first, until one takes it. */
const backListeners: (() => boolean | null | undefined)[] = [];
function pressPhoneBack(): void {
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

const pickedOnMap = () => (
  <Pressable
    accessibilityRole="button"
    onPress={() =>
      pop('/map-location', {
        result: true,
        selectedPickupAddress: 'Monas',
        selectedDropoffAddress: 'Blok M',
        pickupLat: '-6.1754',
        pickupLong: '106.8272',
        dropoffLat: '-6.2443',
        dropoffLong: '106.8',
      })
    }
  >
    <Text>Pakai lokasi ini</Text>
  </Pressable>
);

const receiverSaved = () => (
  <Pressable accessibilityRole="button" onPress={() => pop('/detail-delivery', true)}>
    <Text>Simpan penerima</Text>
  </Pressable>
);

let restore: () => void;
beforeEach(() => {
  made = [];
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  restore = setCommonUtilsPlatformForTesting({
    store: memoryStore({ userId: '7', userData: '{"id":7,"fullname":"Sari Dewi","no_hp":"0811","status":"ACTIVE","email":"s@example.com","password":null,"token":"T7"}' }),
  });
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const press = async (name: string | RegExp) => {
  fireEvent.press(await screen.findByRole('button', { name }));
  await act(settle);
};

const kinds = [
  {
    name: 'ride',
    path: '/z-ride' as const,
    send: 'Pesan Z - Ride',
    created: (machines: ReturnType<typeof orderMachines>) => machines.useCases.createOrderZride,
    beforeSending: async () => undefined,
  },
  {
    name: 'delivery',
    path: '/z-delivery' as const,
    send: 'Lanjutkan',
    created: (machines: ReturnType<typeof orderMachines>) => machines.useCases.createOrderZdelivery,
    // The first "Lanjutkan" takes the receiver details.
    beforeSending: async () => {
      await press('Lanjutkan');
      await press('Simpan penerima');
    },
  },
];

/** Home at the bottom, the booking screen over it with an order ready to send, then sent. */
async function sendOrder(kind: (typeof kinds)[number]) {
  renderRouter(
    {
      _layout: TestLayout,
      index: () => <Text>start</Text>,
      home: () => <Text>home</Text>,
      'z-ride': ZRideRoute,
      'z-delivery': ZDeliveryRoute,
      'map-location': pickedOnMap,
      'detail-delivery': receiverSaved,
      waiting: WaitingRoute,
    },
    { initialUrl: '/' },
  );
  act(() => go('/home', { shouldRefresh: false }));
  await screen.findByText('home');
  act(() => void push(kind.path, fakeHomeBloc({ balance: 250000 }).bloc));
  await press('Pilih lewat map');
  await press('Pakai lokasi ini');
  await press(/^Tipe Penjemputan/);
  fireEvent.press(screen.getByRole('radio', { name: 'Motor Rp12.500' }));
  await press('Pilih');
  await press(/^Metode pembayaran/);
  fireEvent.press(screen.getByRole('radio', { name: 'Z-Cash, Saldo: Rp250.000' }));
  await press('Pilih');
  await kind.beforeSending();
  await press(kind.send);
  const sending = made.filter((machines) => kind.created(machines).calls.length > 0);
  expect(sending.map((machines) => kind.created(machines).calls.length)).toEqual([1]);
  return kind.created(sending[0]!);
}

const leaveWays: [string, () => void][] = [
  ['the phone\'s back', pressPhoneBack],
  ['a pop, as the back link and the browser header\'s back do', () => act(() => pop())],
];

describe.each(kinds)('leaving the $name booking while its order is sent', (kind) => {
  it.each(leaveWays)('%s keeps the screen, says why, and the booked order then shows on the waiting screen', async (_way, leave) => {
    const creation = await sendOrder(kind);

    leave();
    await act(settle);
    expect(stackPaths()).toEqual(['/home', kind.path]);
    expect(await screen.findByText('Pesanan sedang dikirim, mohon tunggu sebentar')).toBeTruthy();

    await act(() => creation.reply(success<OrderZrideResponseEntity>({ ...createdOrder, serviceId: kind.name === 'ride' ? 1 : 2 })));
    await screen.findByLabelText('Menunggu Driver');
    expect(stackPaths()).toEqual(['/waiting']);
    expect(creation.calls).toHaveLength(1);
  });

  it('once a refusal is in, the back leaves again', async () => {
    const creation = await sendOrder(kind);
    // The test renders as iOS, whose swipe back is off meanwhile.
    expect(rootNavigatorKey.current?.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await act(() => creation.reply(failure('Saldo tidak cukup') as Result<OrderZrideResponseEntity>));
    expect(await screen.findByText('Saldo tidak cukup')).toBeTruthy();
    expect(rootNavigatorKey.current?.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

    pressPhoneBack();
    await screen.findByText('home');
    expect(stackPaths()).toEqual(['/home']);
  });
});
