import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import type { OrderZrideRequest } from '@/features/orders/domain/entities/order_creation';

const PLACE_FIELDS = ['pickupLocation', 'pickupLat', 'pickupLong', 'dropoffLocation', 'dropoffLat', 'dropoffLong'] as const;

const PRICE_FIELDS = ['serviceId', 'pricingConfigId', 'amount', 'duration', 'distance'] as const;

/** The fields a vehicle-type choice fills, as they are before any choice. */
export const NO_PRICE: Readonly<Pick<OrderZrideRequest, (typeof PRICE_FIELDS)[number]>> = {
  serviceId: 0,
  pricingConfigId: 0,
  amount: 0,
  duration: '',
  distance: '',
};

/** A draft's two places, as a price was asked for them. */
export type DraftPlaces = Readonly<Pick<OrderZrideRequest, (typeof PLACE_FIELDS)[number]>>;

/** Where a price came from: a change carrying one names the places it was asked for. */
export interface PriceOrigin {
  readonly pricedFor?: DraftPlaces;
}

export function placesOf(draft: OrderZrideRequest | undefined): DraftPlaces {
  const places = { pickupLocation: '', pickupLat: '', pickupLong: '', dropoffLocation: '', dropoffLat: '', dropoffLong: '' };
  if (draft !== undefined) for (const field of PLACE_FIELDS) places[field] = draft[field];
  return places;
}

/** A price asked for `pricedFor` still belongs to the draft: its places are those. */
export function priceFits(pricedFor: DraftPlaces, draft: OrderZrideRequest | undefined): boolean {
  return draft !== undefined && PLACE_FIELDS.every((field) => pricedFor[field] === draft[field]);
}

/** A vehicle type (and so a price) is chosen for the draft's current places. */
export function draftHasPrice(draft: OrderZrideRequest | undefined): boolean {
  return draft !== undefined && PRICE_FIELDS.some((field) => draft[field] !== NO_PRICE[field]);
}

function priceOf(draft: OrderZrideRequest): typeof NO_PRICE {
  return { serviceId: draft.serviceId, pricingConfigId: draft.pricingConfigId, amount: draft.amount, duration: draft.duration, distance: draft.distance };
}

/** The wallet can pay the draft's amount (equal is enough); a missing wallet or draft counts as 0. */
export function walletCovers(wallet: CustomerWalletEntity | undefined, draft: OrderZrideRequest | undefined): boolean {
  return (wallet?.balance ?? 0) >= (draft?.amount ?? 0);
}

/**
 * The one place a booking draft changes. A price belongs to the trip it was
 * asked for: when a place moves, the chosen type and its price go, and a price
 * asked for other places than the draft's is not taken; a payment the wallet no
 * longer covers goes too.
 */
export function nextDraft<T extends OrderZrideRequest, K extends keyof T>(
  draft: T,
  changes: Partial<Pick<T, K>> & PriceOrigin,
  fields: readonly K[],
  wallet: CustomerWalletEntity | undefined,
): T {
  let next = { ...draft };
  for (const field of fields) {
    const value = changes[field];
    if (value !== undefined) next[field] = value as T[K];
  }
  const placesMoved = PLACE_FIELDS.some((field) => next[field] !== draft[field]);
  const carriesPrice = (changes as Partial<OrderZrideRequest>).amount !== undefined;
  // A price list answered for the trip before a place moved (its sheet was still open).
  const stalePrice = carriesPrice && changes.pricedFor !== undefined && !priceFits(changes.pricedFor, next);
  if (stalePrice) next = { ...next, ...(placesMoved ? NO_PRICE : priceOf(draft)) };
  else if (placesMoved && !carriesPrice) next = { ...next, ...NO_PRICE };
  if (next.paymentMethod !== '' && !walletCovers(wallet, next)) next = { ...next, paymentMethod: '', paymentChannel: '' };
  return next;
}
