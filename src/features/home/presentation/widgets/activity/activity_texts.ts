import { formatRupiah } from '@/core/utils/money_format';
import type { DriverEntity } from '@/features/orders/domain/entities/driver_entity';
import type { OrderDetailEntity, OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';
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
    shareText: driver === undefined || order === undefined ? undefined : shareTextOf(order, driver),
  };
}

/** A ride's customer is still waiting in these states: the driver heads for the pick-up or waits there. */
const BEFORE_PICKUP: ReadonlySet<string> = new Set(['ACCEPTED', 'ON_THE_WAY_PICKUP', 'PICKUP']);
const ON_BOARD = 'ON_THE_WAY_DROPOFF';

/**
 * What "Bagikan Perjalanan" sends: true for the moment it is sent, so a delivery does not claim the
 * customer travels and a ride does not claim it has begun; nothing once over or in an unknown state.
 * Names and places only: no link or token leaves the app in it.
 */
function shareTextOf(order: OrderItemDetailEntity, driver: DriverEntity): string | undefined {
  const { status, pickupLocation: from, dropoffLocation: to } = order;
  const withDriver = `${driver.fullname} (${driver.noPlate})`;
  const underWay = BEFORE_PICKUP.has(status) || status === ON_BOARD;
  if (order.serviceId !== 1) return underWay ? `Kiriman ZELVA saya dari ${from} ke ${to} diantar oleh ${withDriver}.` : undefined;
  if (BEFORE_PICKUP.has(status)) return `Saya sedang menunggu dijemput ${withDriver} di ${from} untuk perjalanan ZELVA ke ${to}.`;
  return status === ON_BOARD ? `Saya sedang dalam perjalanan ZELVA bersama ${withDriver} dari ${from} ke ${to}.` : undefined;
}

/** States in which the driver is on the way somewhere: to the pick-up, then to the destination. */
const MOVING = new Set(['ACCEPTED', 'ON_THE_WAY_PICKUP', 'ON_THE_WAY_DROPOFF']);

/** "Tiba dalam N menit" for the leg the drawn route covers; nothing while the driver is not moving or no time is known. */
export function arrivalText(status: string | undefined, routeSeconds: number | undefined): string | undefined {
  if (status === undefined || routeSeconds === undefined || !MOVING.has(status)) return undefined;
  return `Tiba dalam ${Math.max(1, Math.ceil(routeSeconds / 60))} menit`;
}
