import { useEffect, useRef } from 'react';

import { announce } from '@/core/platform/announcer/announcer';
import { BottomSheet } from '@/core/widgets/bottom_sheet';

import { placesOf } from '../bloc/draft_rules';
import { PaymentMethodWidget } from './payment_method_widget';
import { SendTypeWidget } from './send_type_widget';
import type { Booking } from './use_booking';

/** The type and payment sheets of a booking screen; at most one is open. */
export function BookingSheets({ booking, onPaymentChosen }: { readonly booking: Booking; readonly onPaymentChosen: (value: string) => void }) {
  const close = () => booking.setSheet('none');
  // A place looked up while the type sheet is open moves the trip under it: the sheet is
  // drawn anew for the new trip, so its list never offers the old trip's prices.
  const trip = JSON.stringify(placesOf(booking.draft));
  const typeOpen = booking.sheet === 'type';
  const pricedTrip = useRef(trip);
  useEffect(() => {
    if (typeOpen && pricedTrip.current !== trip) announce('Lokasi berubah, harga dihitung ulang');
    pricedTrip.current = trip;
  }, [typeOpen, trip]);
  return (
    <>
      <BottomSheet visible={typeOpen} label="Pilih Tipe Penjemputan" onDismiss={close} testID="type-sheet">
        <SendTypeWidget key={trip} serviceId={booking.kind.serviceNumber} draft={booking.draft} onSelected={booking.chooseType} onClose={close} />
      </BottomSheet>
      <BottomSheet visible={booking.sheet === 'payment'} label="Pilih Metode Pembayaran" onDismiss={close} testID="payment-sheet">
        <PaymentMethodWidget bloc={booking.bloc} kind={booking.kind} onSelected={onPaymentChosen} onClose={close} />
      </BottomSheet>
    </>
  );
}
