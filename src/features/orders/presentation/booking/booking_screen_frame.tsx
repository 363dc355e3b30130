import { HeaderWidget } from '@/widgets/header_widget';

import { BookingPlaceField } from './booking_place_field';
import { BookingSheets } from './booking_sheets';
import { BookingView, type BookingSubmit } from './booking_view';
import { tripFactsText } from './trip_facts';
import type { Booking } from './use_booking';

export interface BookingScreenFrameProps {
  readonly booking: Booking;
  readonly submit: BookingSubmit;
  readonly onPaymentChosen: (value: string) => void;
}

/** The column both booking screens show, wired to their shared booking state. */
export function BookingScreenFrame({ booking, submit, onPaymentChosen }: BookingScreenFrameProps) {
  return (
    <BookingView
      header={<HeaderWidget />}
      picture={booking.kind.picture}
      title={booking.kind.title}
      tagline={booking.kind.tagline}
      pickupField={
        <BookingPlaceField hint="Lokasi Jemput" value={booking.pickupText} onChangeText={booking.setPickupText} onPicked={booking.pickPickup} />
      }
      destinationField={
        <BookingPlaceField
          hint="Tujuan"
          value={booking.destinationText}
          onChangeText={booking.setDestinationText}
          onPicked={booking.pickDestination}
        />
      }
      isLoading={booking.isLoading}
      sections={booking.sections}
      choices={booking.choices}
      tripFacts={tripFactsText(booking.draft)}
      onPickOnMap={booking.pickOnMap}
      onOpenTypes={() => booking.setSheet('type')}
      onOpenPayment={() => booking.setSheet('payment')}
      submit={submit}
      sheet={<BookingSheets booking={booking} onPaymentChosen={onPaymentChosen} />}
      sheetOpen={booking.sheet !== 'none'}
    />
  );
}
