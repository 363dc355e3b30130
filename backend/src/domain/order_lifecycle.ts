import type { LifecycleTimings } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { PushService } from '../push/push_service.ts';
import { notifyCustomer } from './customer_notifier.ts';
import type { DueJob } from './due_job_runner.ts';
import { driverPositionAt } from './driver_path.ts';
import { haversineKm, type LatLng, type PointOnPath } from './geo.ts';
import { DRIVER_BUSY_STATES, isDriverBusy, timerMoveFrom, type OrderState } from './order_states.ts';
import {
  activeDriversWithLoad,
  dueOrderCodes,
  findDriver,
  findOrderByCode,
  saveOrderStep,
  type DriverRow,
  type OrderRow,
} from '../store/order_store.ts';

/** How far from the pick-up point an assigned driver starts. */
const APPROACH_KM = 1.5;

// The customer reads these in the notification list, so they are words, not the order's code.
// None of them may hold another of the words the app looks for ("selesai", "mendapatkan", ...).
const STEP_TEXTS = {
  ON_THE_WAY_PICKUP: 'driver menuju lokasi jemput',
  PICKUP: 'driver sudah di lokasi jemput',
  ON_THE_WAY_DROPOFF: 'dalam perjalanan ke tujuan',
} as const satisfies Partial<Record<OrderState, string>>;

// Each push body carries exactly one of the words the app looks for.
function announcement(status: OrderState, driver: DriverRow | undefined): { title: string; message: string } | null {
  switch (status) {
    case 'ACCEPTED':
      return {
        title: 'Driver Ditemukan',
        message: `Driver ${driver?.fullname ?? ''} (${driver?.no_plate ?? ''}) telah mendapatkan order anda`,
      };
    case 'ON_THE_WAY_PICKUP':
    case 'PICKUP':
    case 'ON_THE_WAY_DROPOFF':
      return { title: 'Status Order', message: `Status order anda: ${STEP_TEXTS[status]}` };
    case 'DONE':
      return { title: 'Order Selesai', message: 'Order anda telah selesai. Terima kasih telah menggunakan ZELVA' };
    default:
      return null;
  }
}

/** Moves orders along their states; due steps are run by the server's `DueJobRunner`. */
export class OrderLifecycle implements DueJob {
  readonly name = 'order lifecycle';
  private readonly db: Db;
  private readonly push: PushService;
  private readonly timings: LifecycleTimings;
  private readonly autoAdvance: boolean;
  private readonly now: () => number;

  constructor(db: Db, push: PushService, timings: LifecycleTimings, autoAdvance: boolean, now: () => number) {
    this.db = db;
    this.push = push;
    this.timings = timings;
    this.autoAdvance = autoAdvance;
    this.now = now;
  }

  /** When a freshly created order should get its driver (null: only by hand). */
  firstStepAt(now: number): number | null {
    return this.nextStepAt('NEW', now);
  }

  /** When the timer moves an order on that entered `state` at `now`; null when it does not. */
  private nextStepAt(state: OrderState, now: number): number | null {
    const move = timerMoveFrom(state);
    return move && this.autoAdvance ? now + this.timings[move.timer] : null;
  }

  runDue(now: number): void {
    for (const orderCode of dueOrderCodes(this.db, now)) this.advance(orderCode, now);
  }

  /** Makes the timer's move of an order and announces it; null when the order is unknown or the timer has no move for it. */
  advance(orderCode: string, now = this.now()): OrderRow | null {
    return this.db.transaction(() => {
      const order = findOrderByCode(this.db, orderCode);
      if (!order) return null;
      const status = timerMoveFrom(order.status)?.to;
      if (!status) return null;
      let driverId = order.driver_id;
      let start: LatLng | null =
        order.driver_start_lat !== null && order.driver_start_lng !== null
          ? { lat: order.driver_start_lat, lng: order.driver_start_lng }
          : null;
      if (driverId === null && isDriverBusy(status)) {
        const driver = this.pickDriver(order);
        driverId = driver.id;
        start = approachStart(order, driver);
      }
      const nextAt = this.nextStepAt(status, now);
      saveOrderStep(this.db, order.id, {
        status,
        driver_id: driverId,
        driver_start_lat: start?.lat ?? null,
        driver_start_lng: start?.lng ?? null,
        status_at: now,
        next_step_at: nextAt,
        updated_at: now,
      });
      const text = announcement(status, driverId === null ? undefined : findDriver(this.db, driverId));
      if (text) notifyCustomer(this.db, this.push, order.customer_id, text.title, text.message, now);
      return findOrderByCode(this.db, orderCode) ?? null;
    }).immediate();
  }

  /** The least busy driver, nearest to the pick-up point among equals. */
  private pickDriver(order: OrderRow): DriverRow {
    const drivers = activeDriversWithLoad(this.db, DRIVER_BUSY_STATES);
    const pickup = { lat: order.pickup_lat, lng: order.pickup_lng };
    drivers.sort(
      (a, b) =>
        a.busy - b.busy ||
        haversineKm({ lat: a.home_lat, lng: a.home_lng }, pickup) - haversineKm({ lat: b.home_lat, lng: b.home_lng }, pickup),
    );
    const best = drivers[0];
    if (!best) throw new Error('no drivers configured');
    return best;
  }

  /** Where the order's driver is now (see `driverPositionAt`). */
  driverPosition(order: OrderRow, now = this.now()): PointOnPath | null {
    return driverPositionAt(order, now, this.timings.stepMs);
  }
}

/** A point up to APPROACH_KM from the pick-up, on the side of the driver's home base. */
function approachStart(order: OrderRow, driver: DriverRow): LatLng {
  const pickup = { lat: order.pickup_lat, lng: order.pickup_lng };
  const home = { lat: driver.home_lat, lng: driver.home_lng };
  const km = haversineKm(pickup, home);
  if (km < 0.05) return { lat: pickup.lat + 0.01, lng: pickup.lng + 0.008 };
  const t = Math.min(1, APPROACH_KM / km);
  return { lat: pickup.lat + (home.lat - pickup.lat) * t, lng: pickup.lng + (home.lng - pickup.lng) * t };
}
