import type { ImageSourcePropType } from 'react-native';

import { appImages } from '@/core/app_images';

import { OrderEvent, type RideDraftChanges } from '../bloc/order_event';
import type { OrderState } from '../bloc/order_state';
import type { BookingDraft } from './booking_rules';

/** What differs between booking a ride and a delivery; everything else is shared. */
export interface BookingKind {
  /** The service number the price list is asked for. */
  readonly serviceNumber: 1 | 2;
  readonly title: string;
  readonly tagline: string;
  readonly picture: ImageSourcePropType;
  readonly draftOf: (state: OrderState) => BookingDraft | undefined;
  readonly updateDraft: (changes: RideDraftChanges) => OrderEvent;
}

export const rideBooking: BookingKind = {
  serviceNumber: 1,
  title: 'Z - Ride',
  tagline: 'Ojek online cepat & aman',
  picture: appImages.ride,
  draftOf: (state) => state.draftZRide,
  updateDraft: OrderEvent.updateZRideRequest,
};

export const deliveryBooking: BookingKind = {
  serviceNumber: 2,
  title: 'Z - Delivery',
  tagline: 'Kirim paket dengan cepat',
  picture: appImages.delivery,
  draftOf: (state) => state.draftZDelivery,
  updateDraft: OrderEvent.updateZdeliveryRequest,
};
