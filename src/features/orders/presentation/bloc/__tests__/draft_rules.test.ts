import type { OrderZdeliveryRequest } from '@/features/orders/domain/entities/order_creation';
import { DELIVERY_DRAFT_FIELDS, type DeliveryDraftChanges } from '@/features/orders/presentation/bloc/order_event';
import { NO_CHOICES, choicesFor, type BookingChoices } from '@/features/orders/presentation/booking/booking_rules';
import { deliveryReceiver, rideRequest } from '@/test_support/order_fixtures';

import { NO_PRICE, nextDraft, placesOf } from '../draft_rules';

// A priced delivery of Rp15.000 paid by Z-Cash: every rule below starts from it.
const priced: OrderZdeliveryRequest = { ...rideRequest, ...deliveryReceiver, paymentMethod: 'z-cash', paymentChannel: '-' };
const rich = { customerId: 7, balance: 50000 };
const exact = { customerId: 7, balance: 15000 };
const plus = { serviceId: 2, pricingConfigId: 9, amount: 9000, duration: '9 menit', distance: '3.0' };

describe('a draft change', () => {
  it.each<[string, DeliveryDraftChanges, Partial<OrderZdeliveryRequest>]>([
    [
      'a new destination drops type and price, keeps the rest',
      { dropoffLocation: 'C', dropoffLat: '-6.4', dropoffLong: '107.0' },
      { ...NO_PRICE, dropoffLocation: 'C', pickupLocation: 'A', receiverName: 'Rina', paymentMethod: 'z-cash' },
    ],
    ['a new pick-up point with the same name elsewhere drops them', { pickupLat: '-6.25' }, { ...NO_PRICE, pickupLocation: 'A' }],
    [
      'a map pick of both places drops them',
      { pickupLocation: 'X', pickupLat: '1.0', pickupLong: '2.0', dropoffLocation: 'Y', dropoffLat: '3.0', dropoffLong: '4.0' },
      NO_PRICE,
    ],
    [
      'the same place picked again keeps them',
      { dropoffLocation: 'B', dropoffLat: '-6.3', dropoffLong: '106.9' },
      { serviceId: 1, amount: 15000, duration: '13 menit' },
    ],
    ['the receiver changing keeps them', { receiverName: 'Sari', customerId: 8 }, { amount: 15000, distance: '4.2', receiverName: 'Sari' }],
    ['a type priced for these places is taken', { ...plus, pricedFor: placesOf(priced) }, { serviceId: 2, amount: 9000, duration: '9 menit' }],
    [
      'a type priced for places the draft no longer has is not taken',
      { ...plus, pricedFor: placesOf({ ...priced, pickupLat: '-6.25' }) },
      { serviceId: 1, amount: 15000, duration: '13 menit' },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(nextDraft(priced, changes, DELIVERY_DRAFT_FIELDS, rich)).toMatchObject(expected);
  });

  it.each([
    ['a new price above the balance drops the payment', 20000, exact, { paymentMethod: '', paymentChannel: '' }],
    ['a price equal to the balance keeps it', 15000, exact, { paymentMethod: 'z-cash', paymentChannel: '-' }],
    ['no wallet loaded counts as 0 and drops it', 1000, undefined, { paymentMethod: '' }],
  ])('%s', (_name, amount, wallet, expected) => {
    const typeChoice = { serviceId: 2, pricingConfigId: 9, amount, duration: '9 menit', distance: '3.0' };
    const next = nextDraft({ ...priced, ...NO_PRICE }, typeChoice, DELIVERY_DRAFT_FIELDS, wallet);
    expect(next).toMatchObject({ amount, ...expected });
  });
});

describe('the screen choices for a draft', () => {
  const chosen: BookingChoices = { selectedTypeName: 'Motor', selectedPrice: 15000, selectedPaymentMethod: 'z-cash' };
  it.each<[string, OrderZdeliveryRequest | undefined, typeof rich | undefined, BookingChoices]>([
    ['a priced draft the wallet covers keeps them', priced, rich, chosen],
    [
      'a draft whose price was dropped drops the type; the payment waits for the next price',
      { ...priced, ...NO_PRICE },
      rich,
      { ...chosen, selectedTypeName: '', selectedPrice: -1 },
    ],
    ['a price the wallet no longer covers drops the payment', { ...priced, amount: 60000 }, rich, { ...chosen, selectedPaymentMethod: '' }],
    ['no draft drops the type', undefined, rich, { ...chosen, selectedTypeName: '', selectedPrice: -1 }],
  ])('%s', (_name, draft, wallet, expected) => {
    expect(choicesFor(chosen, draft, wallet)).toEqual(expected);
  });

  it('nothing chosen stays the same record', () => {
    expect(choicesFor(NO_CHOICES, priced, undefined)).toBe(NO_CHOICES);
  });
});
