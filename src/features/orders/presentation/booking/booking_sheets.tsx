import { BottomSheet } from '@/core/widgets/bottom_sheet';

import { PaymentMethodWidget } from './payment_method_widget';
import { SendTypeWidget } from './send_type_widget';
import type { Booking } from './use_booking';

/** The type and payment sheets of a booking screen; at most one is open. */
export function BookingSheets({ booking, onPaymentChosen }: { readonly booking: Booking; readonly onPaymentChosen: (value: string) => void }) {
  const close = () => booking.setSheet('none');
  return (
    <>
      <BottomSheet visible={booking.sheet === 'type'} label="Pilih Tipe Penjemputan" onDismiss={close} testID="type-sheet">
        <SendTypeWidget serviceId={booking.kind.serviceNumber} draft={booking.draft} onSelected={booking.chooseType} onClose={close} />
      </BottomSheet>
      <BottomSheet visible={booking.sheet === 'payment'} label="Pilih Metode Pembayaran" onDismiss={close} testID="payment-sheet">
        <PaymentMethodWidget bloc={booking.bloc} kind={booking.kind} onSelected={onPaymentChosen} onClose={close} />
      </BottomSheet>
    </>
  );
}
