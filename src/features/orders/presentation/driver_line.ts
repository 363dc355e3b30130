import type { DriverEntity } from '@/features/orders/domain/entities/driver_entity';
import { orderStatusText } from '@/features/orders/presentation/order_status_text';

/** A driver is still being looked for in these states, whoever the reply names. */
const SEARCHING_STATUSES: ReadonlySet<string> = new Set(['NEW', 'REJECTED']);

export const SEARCHING_TITLE = 'Sedang mencari Driver';
export const SEARCHING_SUBTITLE = 'Mohon tunggu sebentar';

/**
 * What a reply without a driver means: the activity tab takes it as still searching;
 * the home card keeps the status and shows blank driver fields.
 */
export type MissingDriver = 'searching' | 'blank';

/** The driver row of an order: the driver's photo, plate and name, or that one is looked for. */
export interface DriverLine {
  /** The driver to call or share while one is assigned; undefined while searching. */
  readonly driver: DriverEntity | undefined;
  readonly searching: boolean;
  readonly title: string;
  readonly subtitle: string;
  /** The photo's path under the backend origin, or undefined for the placeholder. */
  readonly photoPath: string | undefined;
}

export function driverLine(status: string | undefined, driver: DriverEntity | undefined, missingDriver: MissingDriver): DriverLine {
  const searching = (status !== undefined && SEARCHING_STATUSES.has(status)) || (driver === undefined && missingDriver === 'searching');
  if (searching) return { driver: undefined, searching, title: SEARCHING_TITLE, subtitle: SEARCHING_SUBTITLE, photoPath: undefined };
  return {
    driver,
    searching,
    title: driver?.noPlate ?? '',
    subtitle: `${driver?.fullname ?? ''} - ${orderStatusText(status ?? '')}`,
    photoPath: driver !== undefined && driver.imageUrl !== '' ? driver.imageUrl : undefined,
  };
}
