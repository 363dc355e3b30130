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

/** A vehicle type (and so a price) is chosen for the draft's current places. */
export function draftHasPrice(draft: OrderZrideRequest | undefined): boolean {
  return draft !== undefined && PRICE_FIELDS.some((field) => draft[field] !== NO_PRICE[field]);
}

/** The wallet can pay the draft's amount (equal is enough); a missing wallet or draft counts as 0. */
export function walletCovers(wallet: CustomerWalletEntity | undefined, draft: OrderZrideRequest | undefined): boolean {
  return (wallet?.balance ?? 0) >= (draft?.amount ?? 0);
}

/**
 * The one place a booking draft changes. A price belongs to the trip it was
 * asked for: when a place moves, the chosen type and its price go; a payment
 * the wallet no longer covers goes too.
 */
export function nextDraft<T extends OrderZrideRequest, K extends keyof T>(
  draft: T,
  changes: Partial<Pick<T, K>>,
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
  if (placesMoved && !carriesPrice) next = { ...next, ...NO_PRICE };
  if (next.paymentMethod !== '' && !walletCovers(wallet, next)) next = { ...next, paymentMethod: '', paymentChannel: '' };
  return next;
}
