import { formatRupiah } from '@/core/utils/money_format';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';
import { canCancelOrder } from '@/features/orders/presentation/cancel/cancel_rules';
import { orderStatusText } from '@/features/orders/presentation/order_status_text';

/** What the details panel shows for one order detail, worked out once. */
export interface ActivityDetails {
  /** The driver's photo path under the backend origin, or undefined for the placeholder. */
  readonly driverImagePath: string | undefined;
  readonly driverTitle: string;
  readonly driverSubtitle: string;
  readonly heading: string;
  readonly pickupLocation: string;
  readonly dropoffLocation: string;
  /** Only for deliveries. */
  readonly packageText: string | undefined;
  readonly paymentMethod: string;
  readonly amountText: string;
  readonly orderCode: string;
  /** The order may still be called off (before the pick-up). */
  readonly cancellable: boolean;
}

const SEARCHING = new Set(['NEW', 'REJECTED']);

export function activityDetails({ order, driver }: OrderDetailEntity): ActivityDetails {
  const status = order?.status;
  const searching = driver === undefined || (status !== undefined && SEARCHING.has(status));
  return {
    driverImagePath: !searching && driver.imageUrl !== '' ? driver.imageUrl : undefined,
    driverTitle: searching ? 'Sedang mencari Driver' : driver.noPlate,
    driverSubtitle: searching ? 'Mohon tunggu sebentar' : `${driver.fullname} - ${orderStatusText(status ?? '')}`,
    heading: `Detail ${order?.serviceId === 1 ? 'Perjalanan' : 'Pengiriman'} `,
    pickupLocation: order?.pickupLocation ?? '-',
    dropoffLocation: order?.dropoffLocation ?? '-',
    packageText: order?.serviceId === 2 ? `Paket: ${order.package ?? ''}` : undefined,
    paymentMethod: order?.paymentMethod ?? 'Tunai',
    amountText: formatRupiah(order?.amount ?? 0),
    orderCode: order?.orderCode ?? '-',
    cancellable: order !== undefined && canCancelOrder(status),
  };
}
