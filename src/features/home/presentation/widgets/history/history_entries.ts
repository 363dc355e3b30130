import { UtilsDate } from '@/core/utils/date_utils';
import { formatRupiah } from '@/core/utils/money_format';
import type { OrderHistoryResponse } from '@/features/orders/domain/entities/order_history_response';

/** 0 = rides, 1 = deliveries. */
export type HistoryTab = 0 | 1;

const HISTORY_DATE_PATTERN = 'yyyy-MM-dd HH:mm';

/** What one card shows, worked out once per entry. */
export interface HistoryCard {
  readonly key: string;
  readonly picture: 'ride' | 'delivery';
  readonly orderCode: string;
  readonly dropoffLocation: string;
  readonly dateText: string;
  readonly amountText: string;
  /** Called off before the pick-up, rather than finished. */
  readonly cancelled: boolean;
  /** The service the entry is filed under (1 rides, 2 deliveries). */
  readonly serviceId: number;
}

/**
 * The service an entry belongs to. Without a `serviceId` the service name decides, so a
 * finished trip is not lost from both tabs; an unknown service is listed in neither.
 */
function serviceOf(entry: OrderHistoryResponse): number | undefined {
  if (entry.serviceId !== undefined) return entry.serviceId;
  if (entry.serviceName?.includes('Ride')) return 1;
  if (entry.serviceName?.includes('Delivery')) return 2;
  return undefined;
}

/** The entries of one tab, in the order of the list. */
export function historyCards(list: readonly OrderHistoryResponse[], tab: HistoryTab): HistoryCard[] {
  const wanted = tab + 1;
  const cards: HistoryCard[] = [];
  list.forEach((entry, index) => {
    const serviceId = serviceOf(entry);
    if (serviceId !== wanted) return;
    cards.push({
      // Codes repeat only in broken data; the position keeps keys unique anyway.
      key: `${entry.orderCode ?? ''}#${index}`,
      picture: entry.serviceName?.includes('Ride') ? 'ride' : 'delivery',
      orderCode: entry.orderCode ?? '',
      dropoffLocation: entry.dropoffLocation ?? '-',
      dateText: dateText(entry),
      amountText: amountText(entry.amount),
      cancelled: entry.status === 'CANCELLED',
      serviceId,
    });
  });
  return cards;
}

/** The finishing time; the creation time stands in when it is missing; "-" when neither reads. */
function dateText(entry: OrderHistoryResponse): string {
  for (const value of [entry.updatedOn, entry.createdOn]) {
    if (value === undefined) continue;
    try {
      return UtilsDate.formatFromString(value, HISTORY_DATE_PATTERN);
    } catch {
      // An unreadable date must not take the whole list down.
    }
  }
  return '-';
}

/** Missing is Rp0; a fraction is rounded to whole rupiah; a text that is no number is "-", never a made-up Rp0. */
function amountText(amount: string | undefined): string {
  if (amount === undefined) return formatRupiah(0);
  const trimmed = amount.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? formatRupiah(Math.round(value)) : '-';
}
