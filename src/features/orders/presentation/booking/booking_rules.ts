import { decimalText } from '@/core/utils/decimal_text';
import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import type { OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';
import type { PriceCalculationRequest, ServicePriceTypeEntity } from '@/features/orders/domain/entities/price_calculation';

import { draftHasPrice, walletCovers, type DraftPlaces } from '../bloc/draft_rules';
import type { RideDraftChanges } from '../bloc/order_event';
import type { MapLocationResult } from '../map_location_picker_screen/map_location_result';

/** The fields of a ride or delivery draft that the booking screens read. */
export type BookingDraft = OrderZrideRequest;

/** What the customer chose on the screen itself (kept outside the draft). */
export interface BookingChoices {
  readonly selectedTypeName: string;
  readonly selectedPrice: number;
  readonly selectedPaymentMethod: string;
}

export const NO_CHOICES: BookingChoices = { selectedTypeName: '', selectedPrice: -1, selectedPaymentMethod: '' };

function bothPlacesSet(draft: BookingDraft | undefined): boolean {
  return draft !== undefined && draft.pickupLocation !== '' && draft.dropoffLocation !== '';
}

/** Which parts of the booking column are shown. */
export interface BookingSections {
  readonly mapButton: boolean;
  readonly typeCard: boolean;
  readonly typeChip: boolean;
  readonly paymentCard: boolean;
  readonly orderButton: boolean;
}

export function bookingSections(draft: BookingDraft | undefined, choices: BookingChoices): BookingSections {
  const places = bothPlacesSet(draft);
  const typeChosen = choices.selectedTypeName !== '';
  return {
    mapButton: !places,
    typeCard: places,
    typeChip: choices.selectedPrice > 0 && typeChosen,
    paymentCard: places && typeChosen,
    orderButton: places && typeChosen && choices.selectedPaymentMethod !== '',
  };
}

/**
 * The screen's choices as they stand for the draft: a type whose price the
 * draft dropped (a place moved) is no longer chosen, nor a payment the wallet
 * no longer covers.
 */
export function choicesFor(choices: BookingChoices, draft: BookingDraft | undefined, wallet: CustomerWalletEntity | undefined): BookingChoices {
  let next = choices;
  if (next.selectedTypeName !== '' && !draftHasPrice(draft)) next = { ...next, selectedTypeName: '', selectedPrice: -1 };
  if (next.selectedPaymentMethod !== '' && !walletCovers(wallet, draft)) next = { ...next, selectedPaymentMethod: '' };
  return next;
}

/** A chosen place-search suggestion; coordinates as decimal texts. */
export interface PickedPlace {
  readonly description: string;
  readonly latitude: string;
  readonly longitude: string;
}

export function pickupChanges(text: string, place: PickedPlace): RideDraftChanges {
  return { pickupLocation: text, pickupLat: place.latitude, pickupLong: place.longitude };
}

export function dropoffChanges(text: string, place: PickedPlace): RideDraftChanges {
  return { dropoffLocation: text, dropoffLat: place.latitude, dropoffLong: place.longitude };
}

/** The places the map picker popped with; coordinates stay the texts it gave. */
export type PickedPlaces = Omit<MapLocationResult, 'result'>;

export function mapPickChanges(picked: PickedPlaces): RideDraftChanges {
  return {
    pickupLocation: picked.selectedPickupAddress,
    pickupLat: picked.pickupLat,
    pickupLong: picked.pickupLong,
    dropoffLocation: picked.selectedDropoffAddress,
    dropoffLat: picked.dropoffLat,
    dropoffLong: picked.dropoffLong,
  };
}

/** The draft after a vehicle type was chosen from the price list asked for `pricedFor`. */
export function typeChoiceChanges(durationText: string, distanceKm: number, type: ServicePriceTypeEntity, pricedFor: DraftPlaces): RideDraftChanges {
  return {
    pricedFor,
    serviceId: type.serviceTypeId,
    pricingConfigId: type.pricingConfigId,
    amount: type.estimatedPrice,
    duration: durationText,
    distance: decimalText(distanceKm),
  };
}

export function priceRequest(serviceId: number, draft: BookingDraft | undefined): PriceCalculationRequest {
  return {
    serviceId,
    pickupLat: Number.parseFloat(draft?.pickupLat ?? ''),
    pickupLng: Number.parseFloat(draft?.pickupLong ?? ''),
    dropLat: Number.parseFloat(draft?.dropoffLat ?? ''),
    dropLng: Number.parseFloat(draft?.dropoffLong ?? ''),
  };
}

export function rideOrderRequest(draft: BookingDraft, customerId: number, paymentMethod: string): OrderZrideRequest {
  return { ...draft, customerId, paymentMethod, paymentChannel: '-' };
}
