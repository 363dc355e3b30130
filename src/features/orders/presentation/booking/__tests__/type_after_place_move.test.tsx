import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { latLng, type LatLng } from '@/core/map/lat_lng';
import type { PlaceSearch, PlaceSuggestion } from '@/core/platform/place_search/place_search_types';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { success, type Result } from '@/core/result';
import { appImages } from '@/core/app_images';
import { CommonUtils } from '@/core/utils/common_utils';
import { PLACE_SEARCH_DEBOUNCE_MS, PlaceSearchField } from '@/core/widgets/place_search_field';
import type { PriceCalculationEntity, PriceCalculationRequest } from '@/features/orders/domain/entities/price_calculation';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { sl, type Services } from '@/injections';
import { settle } from '@/test_support/fake_use_case';
import { orderMachines } from '@/test_support/order_machines';
import { ScreenHost } from '@/test_support/screen_host';

import { deliveryBooking, rideBooking, type BookingKind } from '../booking_kind';
import { dropoffChanges, pickupChanges } from '../booking_rules';
import { BookingSheets } from '../booking_sheets';
import { BookingView } from '../booking_view';
import { useBooking } from '../use_booking';

const SENAYAN: PlaceSuggestion = { placeId: 'senayan', description: 'Senayan, Jakarta Pusat', mainText: 'Senayan' };

/** Suggestions at once; the coordinates only when the test lets them through. */
class SlowCoordinates implements PlaceSearch {
  private release: (() => void) | undefined;
  async suggestions() {
    return success([SENAYAN]);
  }
  coordinates(): Promise<Result<LatLng>> {
    return new Promise((answer) => {
      this.release = () => answer(success(latLng(-6.2254, 106.8026)));
    });
  }
  arrive = () => act(async () => this.release?.());
}

// Each opening of the type sheet gets its own machine; the price depends on the pick-up point.
const priceRequests: PriceCalculationRequest[] = [];
const priceFor = (request: PriceCalculationRequest): PriceCalculationEntity => ({
  serviceId: request.serviceId,
  serviceName: 'Z',
  distanceKm: 5,
  duration: 15,
  durationText: '15 menit',
  serviceTypes: [
    { serviceTypeId: 1, serviceTypeName: 'Motor', pricingConfigId: 101, pricePerKm: 2500, estimatedPrice: request.pickupLat === -6.2254 ? 21000 : 12500 },
  ],
});
const registry = sl as unknown as ServiceLocator<Pick<Services, 'OrderBloc'>>;
if (!registry.isRegistered('OrderBloc'))
  registry.registerFactory('OrderBloc', () => {
    const { orderBloc, useCases } = orderMachines();
    useCases.calculatePrice.answer = (request) => {
      priceRequests.push(request as PriceCalculationRequest);
      return success(priceFor(request as PriceCalculationRequest));
    };
    return orderBloc;
  });

function Booking({ kind, source }: { readonly kind: BookingKind; readonly source: PlaceSearch }) {
  const booking = useBooking(kind);
  const [text, setText] = useState('Monas');
  return (
    <BookingView
      header={null}
      picture={appImages.ride}
      title={kind.title}
      tagline={kind.tagline}
      pickupField={<PlaceSearchField value={text} onChangeText={setText} onPlaceSelected={booking.pickPickup} hintText="Lokasi Jemput" source={source} />}
      destinationField={null}
      isLoading={booking.isLoading}
      sections={booking.sections}
      choices={booking.choices}
      onPickOnMap={jest.fn()}
      onOpenTypes={() => booking.setSheet('type')}
      onOpenPayment={jest.fn()}
      submit={{ text: 'Pesan', busy: false, onPress: jest.fn() }}
      sheet={<BookingSheets booking={booking} onPaymentChosen={booking.choosePayment} />}
      sheetOpen={booking.sheet !== 'none'}
    />
  );
}

let snackbar: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  priceRequests.length = 0;
  snackbar = jest.spyOn(CommonUtils, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  snackbar.mockRestore();
  jest.useRealTimers();
});

describe.each([
  ['ride', rideBooking, '/z-ride' as const],
  ['delivery', deliveryBooking, '/z-delivery' as const],
])('a %s type chosen while a new place is still being looked up', (_name, kind, path) => {
  it('is priced for the place that arrives, never with the old trip\'s price', async () => {
    const { orderBloc: bloc } = orderMachines();
    bloc.add(kind.updateDraft(pickupChanges('Monas', { description: 'Monas', latitude: '-6.1754', longitude: '106.8272' })));
    bloc.add(kind.updateDraft(dropoffChanges('Blok M', { description: 'Blok M', latitude: '-6.2443', longitude: '106.8' })));
    const source = new SlowCoordinates();
    // The booking screen is a route's: it holds the back while an order is sent.
    renderRouter(
      {
        [path.slice(1)]: () => (
          <ScreenHost path={path} machines={{ OrderBloc: bloc as OrderBloc }}>
            <Booking kind={kind} source={source} />
          </ScreenHost>
        ),
      },
      { initialUrl: path },
    );
    await act(settle);

    // A new pick-up is picked; its coordinates are on their way while the type card is tapped.
    fireEvent.changeText(screen.getByLabelText('Lokasi Jemput'), 'senayan');
    act(() => jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS));
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: SENAYAN.description }));
    fireEvent.press(screen.getByRole('button', { name: /^Tipe Penjemputan/ }));
    await act(settle);
    // A screen reader finds the sheet alone, not the page behind it.
    expect(screen.queryByLabelText('Lokasi Jemput')).toBeNull();
    expect(priceRequests.at(-1)).toMatchObject({ pickupLat: -6.1754 });
    fireEvent.press(screen.getByRole('radio', { name: 'Motor Rp12.500' }));

    await source.arrive();
    await act(settle);
    const pilih = screen.queryByRole('button', { name: 'Pilih' });
    if (pilih !== null) fireEvent.press(pilih);
    await act(settle);

    const draft = kind.draftOf(bloc.state);
    expect(draft).toMatchObject({ pickupLocation: SENAYAN.description, pickupLat: '-6.2254' });
    // The old trip's price is on neither the draft nor the screen.
    expect(draft?.amount).not.toBe(12500);
    expect(screen.queryByText('Rp12.500', { includeHiddenElements: true })).toBeNull();

    // The sheet still open asked again for the new trip; that price is the one taken.
    expect(priceRequests.at(-1)).toMatchObject({ pickupLat: -6.2254, pickupLng: 106.8026 });
    fireEvent.press(screen.getByRole('radio', { name: 'Motor Rp21.000' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await act(settle);
    expect(kind.draftOf(bloc.state)).toMatchObject({ pickupLat: '-6.2254', amount: 21000, serviceId: 1 });
    expect(screen.getByText('Rp21.000')).toBeOnTheScreen();
    // The card is named by its title and the choice, once each, in words.
    const card = screen.getByRole('button', { name: /^Tipe Penjemputan: Motor, Rp21\.000/ });
    expect(card.props.accessibilityLabel).not.toMatch(/[±·]|Ganti/);
    expect(screen.getByLabelText('Lokasi Jemput')).toBeOnTheScreen();
    await bloc.close();
  });
});
