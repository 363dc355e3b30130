import { CommonUtils } from '@/core/utils/common_utils';
import { readCustomerId } from '@/core/utils/customer_id';

import { OrderEvent } from '../bloc/order_event';
import { rideBooking } from '../booking/booking_kind';
import { rideOrderRequest } from '../booking/booking_rules';
import { BookingScreenFrame } from '../booking/booking_screen_frame';
import { useBooking } from '../booking/use_booking';

/** Booking a motorbike ride. */
export function ZRideScreen() {
  const booking = useBooking(rideBooking);
  const { bloc, draft, choices, mounted } = booking;

  // Every press goes to the machine, which creates one order at a time.
  const order = async () => {
    const id = await readCustomerId();
    if (!id.ok) {
      CommonUtils.showSnackbar(id.error);
      return;
    }
    if (!mounted.current || draft === undefined) return;
    bloc.add(OrderEvent.createOrderZride(rideOrderRequest(draft, id.value, choices.selectedPaymentMethod)));
  };

  return (
    <BookingScreenFrame
      booking={booking}
      submit={{ text: 'Pesan Z - Ride', busy: booking.isLoading, onPress: () => void order() }}
      onPaymentChosen={booking.choosePayment}
    />
  );
}
