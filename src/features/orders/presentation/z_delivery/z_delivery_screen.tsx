import { useRef, useState } from 'react';

import { useMachineListener } from '@/core/state/use_machine';
import { readCustomerId } from '@/core/utils/customer_id';
import { CommonUtils } from '@/core/utils/common_utils';
import { push } from '@/routes/navigator';

import { OrderEvent } from '../bloc/order_event';
import { deliveryBooking } from '../booking/booking_kind';
import { BookingScreenFrame } from '../booking/booking_screen_frame';
import { useBooking } from '../booking/use_booking';

/** Booking a parcel delivery: the ride flow plus the receiver details before sending. */
export function ZDeliveryScreen() {
  const booking = useBooking(deliveryBooking);
  const { bloc, mounted } = booking;
  const [detailsDone, setDetailsDone] = useState(false);
  const sent = useRef(false);

  // A refused order is looked at again: the next "Lanjutkan" opens the details instead of resending the same draft.
  useMachineListener(bloc, (state) => {
    if (!sent.current || state.isLoading) return;
    sent.current = false;
    if (state.errorMessage !== undefined) setDetailsDone(false);
  });

  const choosePayment = (value: string) => {
    booking.choosePayment(value);
    bloc.add(OrderEvent.updateZdeliveryRequest({ paymentMethod: value, paymentChannel: '-' }));
  };

  // First press: the receiver details. After they were saved: send the order.
  const proceed = async () => {
    if (!detailsDone) {
      const saved = await push('/detail-delivery', bloc);
      if (mounted.current) setDetailsDone(saved ?? false);
      return;
    }
    const id = await readCustomerId();
    if (!id.ok) {
      CommonUtils.showSnackbar(id.error);
      return;
    }
    if (!mounted.current) return;
    bloc.add(OrderEvent.updateZdeliveryRequest({ customerId: id.value }));
    const draft = bloc.state.draftZDelivery;
    if (!draft) return;
    sent.current = true;
    bloc.add(OrderEvent.submitOrderZdelivery(draft));
  };

  return (
    <BookingScreenFrame booking={booking} submit={{ text: 'Lanjutkan', busy: false, onPress: () => void proceed() }} onPaymentChosen={choosePayment} />
  );
}
