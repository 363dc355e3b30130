import type { ServicePriceTypeEntity } from '@/features/orders/domain/entities/price_calculation';
import { OrderBloc, type OrderBlocUseCases } from '@/features/orders/presentation/bloc/order_bloc';
import { placesOf, walletCovers } from '@/features/orders/presentation/bloc/draft_rules';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { blankRideDraft } from '@/features/orders/presentation/bloc/order_state';
import { rideRequest } from '@/test_support/order_fixtures';

import {
  bookingSections,
  dropoffChanges,
  mapPickChanges,
  NO_CHOICES,
  pickupChanges,
  typeChoiceChanges,
  type BookingChoices,
} from '../booking_rules';

const placesSet = rideRequest;
const onlyPickup = { ...blankRideDraft(), pickupLocation: 'Monas' };
const motor: ServicePriceTypeEntity = { serviceTypeId: 1, serviceTypeName: 'Z-Ride Motor', pricingConfigId: 101, pricePerKm: 2500, estimatedPrice: 12500 };

describe('booking sections', () => {
  const typed: BookingChoices = { ...NO_CHOICES, selectedTypeName: 'Z-Ride Motor', selectedPrice: 12500 };
  it.each([
    ['no draft yet', undefined, NO_CHOICES, { mapButton: true, typeCard: false, typeChip: false, paymentCard: false, orderButton: false }],
    ['one place only', onlyPickup, typed, { mapButton: true, typeCard: false, typeChip: true, paymentCard: false, orderButton: false }],
    ['both places, no type', placesSet, NO_CHOICES, { mapButton: false, typeCard: true, typeChip: false, paymentCard: false, orderButton: false }],
    ['a type with a price', placesSet, typed, { mapButton: false, typeCard: true, typeChip: true, paymentCard: true, orderButton: false }],
    [
      'a free type: payment card but no chip',
      placesSet,
      { ...typed, selectedPrice: 0 },
      { mapButton: false, typeCard: true, typeChip: false, paymentCard: true, orderButton: false },
    ],
    [
      'type and payment chosen',
      placesSet,
      { ...typed, selectedPaymentMethod: 'z-cash' },
      { mapButton: false, typeCard: true, typeChip: true, paymentCard: true, orderButton: true },
    ],
  ])('%s', (_name, draft, choices, shown) => {
    expect(bookingSections(draft, choices)).toEqual(shown);
  });
});

describe('wallet option', () => {
  it.each([
    [15000, 15000, true],
    [14999, 15000, false],
    [20000, 15000, true],
  ])('balance %p for an amount of %p: enabled %p', (balance, amount, enabled) => {
    expect(walletCovers({ customerId: 1, balance }, { ...rideRequest, amount })).toBe(enabled);
  });

  it('counts a missing wallet and a missing draft as 0', () => {
    expect(walletCovers(undefined, undefined)).toBe(true);
    expect(walletCovers(undefined, { ...rideRequest, amount: 1 })).toBe(false);
  });
});

describe('draft changes through the machine', () => {
  const bloc = () => new OrderBloc({} as OrderBlocUseCases);

  it('a type choice keeps the places; a later place change drops the type and its price, and a price asked for the old places is not taken', async () => {
    const machine = bloc();
    machine.add(OrderEvent.updateZRideRequest(pickupChanges('Monas', { description: 'Monas', latitude: '-6.1754', longitude: '106.8272' })));
    machine.add(OrderEvent.updateZRideRequest(dropoffChanges('Blok M', { description: 'Blok M', latitude: '-6.2443', longitude: '106.8' })));
    const monasToBlokM = placesOf(machine.state.draftZRide);
    machine.add(OrderEvent.updateZRideRequest(typeChoiceChanges('15 menit', 5, motor, monasToBlokM)));
    await Promise.resolve();
    expect(machine.state.draftZRide).toMatchObject({
      pickupLocation: 'Monas',
      pickupLat: '-6.1754',
      dropoffLocation: 'Blok M',
      dropoffLong: '106.8',
      serviceId: 1,
      pricingConfigId: 101,
      amount: 12500,
      duration: '15 menit',
      distance: '5.0',
    });

    machine.add(OrderEvent.updateZRideRequest(pickupChanges('Senayan', { description: 'Senayan', latitude: '-6.2', longitude: '106.8' })));
    await Promise.resolve();
    expect(machine.state.draftZRide).toMatchObject({
      pickupLocation: 'Senayan',
      dropoffLocation: 'Blok M',
      serviceId: 0,
      pricingConfigId: 0,
      amount: 0,
      duration: '',
      distance: '',
    });

    // "Pilih" in a sheet that priced Monas - Blok M, pressed after the pick-up moved.
    machine.add(OrderEvent.updateZRideRequest(typeChoiceChanges('15 menit', 5, motor, monasToBlokM)));
    await Promise.resolve();
    expect(machine.state.draftZRide).toMatchObject({ pickupLocation: 'Senayan', serviceId: 0, amount: 0, duration: '' });
    await machine.close();
  });

  it('a map pick sets both places at once from the texts it returned', async () => {
    const machine = bloc();
    machine.add(
      OrderEvent.updateZRideRequest(
        mapPickChanges({
          selectedPickupAddress: 'Jl. Medan Merdeka',
          selectedDropoffAddress: 'Jl. Sudirman',
          pickupLat: '-6.2',
          pickupLong: '106.8',
          dropoffLat: '-6.21',
          dropoffLong: '106.82',
        }),
      ),
    );
    await Promise.resolve();
    const draft = machine.state.draftZRide;
    expect(bookingSections(draft, NO_CHOICES)).toMatchObject({ mapButton: false, typeCard: true });
    expect(draft).toMatchObject({ pickupLat: '-6.2', dropoffLong: '106.82', amount: 0 });
    await machine.close();
  });
});
