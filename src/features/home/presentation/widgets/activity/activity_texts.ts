import { formatRupiah } from '@/core/utils/money_format';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';
import { canCancelOrder } from '@/features/orders/presentation/cancel/cancel_rules';
import { driverLine } from '@/features/orders/presentation/driver_line';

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
  /** The assigned driver's number for the dialer; none while a driver is looked for. */
  readonly driverPhone: string | undefined;
  /** What "Bagikan Perjalanan" shares, once a driver is assigned. */
  readonly shareText: string | undefined;
}

export function activityDetails({ order, driver: replyDriver }: OrderDetailEntity): ActivityDetails {
  const status = order?.status;
  const line = driverLine(status, replyDriver, 'searching');
  const { driver } = line;
  return {
    driverImagePath: line.photoPath,
    driverTitle: line.title,
    driverSubtitle: line.subtitle,
    heading: `Detail ${order?.serviceId === 1 ? 'Perjalanan' : 'Pengiriman'} `,
    pickupLocation: order?.pickupLocation ?? '-',
    dropoffLocation: order?.dropoffLocation ?? '-',
    packageText: order?.serviceId === 2 ? `Paket: ${order.package ?? ''}` : undefined,
    paymentMethod: order?.paymentMethod ?? 'Tunai',
    amountText: formatRupiah(order?.amount ?? 0),
    orderCode: order?.orderCode ?? '-',
    cancellable: order !== undefined && canCancelOrder(status),
    driverPhone: driver === undefined || driver.noHp.trim() === '' ? undefined : driver.noHp,
    // Names and places only: no link or token leaves the app in it.
    shareText:
      driver === undefined || order === undefined
        ? undefined
        : `Saya sedang dalam perjalanan ZELVA bersama ${driver.fullname} (${driver.noPlate}) dari ${order.pickupLocation} ke ${order.dropoffLocation}.`,
  };
}

/** States in which the driver is on the way somewhere: to the pick-up, then to the destination. */
const MOVING = new Set(['ACCEPTED', 'ON_THE_WAY_PICKUP', 'ON_THE_WAY_DROPOFF']);

/** "Tiba dalam N menit" for the leg the drawn route covers; nothing while the driver is not moving or no time is known. */
export function arrivalText(status: string | undefined, routeSeconds: number | undefined): string | undefined {
  if (status === undefined || routeSeconds === undefined || !MOVING.has(status)) return undefined;
  return `Tiba dalam ${Math.max(1, Math.ceil(routeSeconds / 60))} menit`;
}
