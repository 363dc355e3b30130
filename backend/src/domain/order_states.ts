import type { LifecycleTimings } from '../config.ts';

// "REJECTED" is never reached here, but an order in it may be cancelled like a new one.
export const ORDER_STATES = ['NEW', 'REJECTED', 'ACCEPTED', 'ON_THE_WAY_PICKUP', 'PICKUP', 'ON_THE_WAY_DROPOFF', 'DONE', 'CANCELLED'] as const;
export type OrderState = (typeof ORDER_STATES)[number];

/** The delay after which the timer makes a move; null for a move only a request makes. */
export type TimerStep = Exclude<keyof LifecycleTimings, 'topupVerifyDelayMs'> | null;

export interface OrderTransition {
  from: OrderState;
  to: OrderState;
  timer: TimerStep;
}

/** Every move an order may make: a new move, such as a cancellation, is one more row. */
export const ORDER_TRANSITIONS: readonly OrderTransition[] = [
  { from: 'NEW', to: 'ACCEPTED', timer: 'driverDelayMs' },
  { from: 'ACCEPTED', to: 'ON_THE_WAY_PICKUP', timer: 'stepMs' },
  { from: 'ON_THE_WAY_PICKUP', to: 'PICKUP', timer: 'stepMs' },
  { from: 'PICKUP', to: 'ON_THE_WAY_DROPOFF', timer: 'stepMs' },
  { from: 'ON_THE_WAY_DROPOFF', to: 'DONE', timer: 'stepMs' },
  // The customer calls the order off until the pick-up.
  { from: 'NEW', to: 'CANCELLED', timer: null },
  { from: 'REJECTED', to: 'CANCELLED', timer: null },
  { from: 'ACCEPTED', to: 'CANCELLED', timer: null },
  { from: 'ON_THE_WAY_PICKUP', to: 'CANCELLED', timer: null },
];

/** The states in which the assigned driver is on the order, and so busy. */
export const DRIVER_BUSY_STATES: readonly OrderState[] = ['ACCEPTED', 'ON_THE_WAY_PICKUP', 'PICKUP', 'ON_THE_WAY_DROPOFF'];

/** The move the timer makes out of this state; none when only a request moves it on, or nothing does. */
export function timerMoveFrom(from: string): (OrderTransition & { timer: NonNullable<TimerStep> }) | undefined {
  return ORDER_TRANSITIONS.find((t): t is OrderTransition & { timer: NonNullable<TimerStep> } => t.from === from && t.timer !== null);
}

/** True when the table has a row from `from` to `to`. */
export function canMove(from: string, to: OrderState): boolean {
  return ORDER_TRANSITIONS.some((t) => t.from === from && t.to === to);
}

export function isDriverBusy(state: string): boolean {
  return (DRIVER_BUSY_STATES as readonly string[]).includes(state);
}
