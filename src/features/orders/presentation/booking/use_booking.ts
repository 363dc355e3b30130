import { useEffect, useState } from 'react';

import { useMountedRef } from '@/core/state/use_mounted';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { readCustomerId } from '@/core/utils/customer_id';
import { rememberBookedPlaces } from '@/core/utils/recent_places';
import type { ServicePriceTypeEntity } from '@/features/orders/domain/entities/price_calculation';
import { useMachine } from '@/routes/machine_scope';
import { go, push } from '@/routes/navigator';
import { useStayWhile } from '@/routes/stay_while';

import { priceFits, type DraftPlaces } from '../bloc/draft_rules';
import type { BookingKind } from './booking_kind';
import {
  bookingSections,
  choicesFor,
  dropoffChanges,
  mapPickChanges,
  NO_CHOICES,
  pickupChanges,
  typeChoiceChanges,
  type BookingChoices,
  type BookingDraft,
  type PickedPlace,
} from './booking_rules';

const BOOKING_ROUTES = ['/z-ride', '/z-delivery'] as const;

const STILL_SENDING = 'Pesanan sedang dikirim, mohon tunggu sebentar';
const tellStillSending = () => CommonUtils.showSnackbar(STILL_SENDING);

export type OpenSheet = 'none' | 'type' | 'payment';

/** A booking's two places as the place fields offer them again. */
function bookedPlaces(draft: BookingDraft): PickedPlace[] {
  return [
    { description: draft.pickupLocation, latitude: draft.pickupLat, longitude: draft.pickupLong },
    { description: draft.dropoffLocation, latitude: draft.dropoffLat, longitude: draft.dropoffLong },
  ];
}

/** What the ride and the delivery screens share: places, type, payment, and leaving for "/waiting". */
export function useBooking(kind: BookingKind) {
  const bloc = useMachine(BOOKING_ROUTES, 'OrderBloc');
  // The page, its back link included, stays a placeholder until the order's reply is in.
  const isLoading = useMachineState(bloc, (state) => state.isLoading || state.isSendingOrder);
  const sending = useMachineState(bloc, (state) => state.isSendingOrder);
  const draft = useMachineState(bloc, kind.draftOf);
  const mounted = useMountedRef();
  const [pickupText, setPickupText] = useState('');
  const [destinationText, setDestinationText] = useState('');
  const [choices, setChoices] = useState<BookingChoices>(NO_CHOICES);
  const [sheet, setSheet] = useState<OpenSheet>('none');

  useEffect(() => {
    void readCustomerId().then((id) => {
      if (id.ok && mounted.current) bloc.add(kind.updateDraft({ customerId: id.value }));
    });
  }, [bloc, kind, mounted]);

  // Only this screen goes on to "/waiting" with the order: left while it is sent, the order would
  // be booked and paid with nothing showing it, and a second booking would pay again.
  useStayWhile(sending, tellStillSending);

  useMachineListener(bloc, (state) => {
    setChoices((current) => choicesFor(current, kind.draftOf(state), state.customerWallet));
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
    else if (state.isOrderSuccess) {
      const booked = kind.draftOf(state);
      if (booked !== undefined) void rememberBookedPlaces(bookedPlaces(booked));
      go('/waiting', { bloc, isRide: kind.serviceNumber === 1 });
    }
  });

  const pickPickup = (place: PickedPlace) => {
    const text = place.description || '-';
    setPickupText(text);
    bloc.add(kind.updateDraft(pickupChanges(text, place)));
  };

  const pickDestination = (place: PickedPlace) => {
    const text = place.description || '-';
    setDestinationText(text);
    bloc.add(kind.updateDraft(dropoffChanges(text, place)));
  };

  const pickOnMap = async () => {
    const picked = await push('/map-location');
    // Backing out of the picker changes nothing.
    if (picked === undefined || !mounted.current) return;
    setPickupText(picked.selectedPickupAddress);
    setDestinationText(picked.selectedDropoffAddress);
    bloc.add(kind.updateDraft(mapPickChanges(picked)));
  };

  const chooseType = (durationText: string, distanceKm: number, type: ServicePriceTypeEntity, pricedFor: DraftPlaces) => {
    // A list asked for places the draft no longer has: the machine would not take its price either.
    if (!priceFits(pricedFor, kind.draftOf(bloc.state))) {
      CommonUtils.showSnackbar('Lokasi berubah, silakan pilih tipe penjemputan lagi');
      return;
    }
    setChoices((current) => ({ ...current, selectedTypeName: type.serviceTypeName, selectedPrice: type.estimatedPrice }));
    bloc.add(kind.updateDraft(typeChoiceChanges(durationText, distanceKm, type, pricedFor)));
  };

  const choosePayment = (value: string) => setChoices((current) => ({ ...current, selectedPaymentMethod: value }));

  return {
    bloc,
    kind,
    isLoading,
    draft,
    sections: bookingSections(draft, choices),
    choices,
    pickupText,
    setPickupText,
    destinationText,
    setDestinationText,
    sheet,
    setSheet,
    mounted,
    pickPickup,
    pickDestination,
    pickOnMap: () => void pickOnMap(),
    chooseType,
    choosePayment,
  };
}

export type Booking = ReturnType<typeof useBooking>;
