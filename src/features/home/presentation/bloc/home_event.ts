/*
 * Defines the events of the home machine as a union told apart by `type`, with a builder for each
 * and a printable form. Senders use the builders, `HomeBloc.handle` switches on `type`, and
 * `homeEventText` hands the name table and the event to `eventText`.
 */
import { eventText } from '@/core/records/record';

export type HomeEvent =
  | { readonly type: '_ChangeIndex'; readonly index: number }
  /** `id` is the customer id as kept in the session store. */
  | { readonly type: '_GetCustomerWallet'; readonly id: string }
  | { readonly type: '_GetNotifCount'; readonly date: string; readonly shouldLoading: boolean }
  | { readonly type: '_GetNotifList'; readonly date: string }
  /** `id` is the notification's id. */
  | { readonly type: '_UpdateNotifStatus'; readonly id: number };

/**
 * Shares its name with the type, so one import gives both the type and the builders.
 */
export const HomeEvent = {
  changeIndex: (index: number): HomeEvent => ({ type: '_ChangeIndex', index }),
  getCustomerWallet: (id: string): HomeEvent => ({ type: '_GetCustomerWallet', id }),
  getNotifCount: (date: string, shouldLoading: boolean): HomeEvent => ({ type: '_GetNotifCount', date, shouldLoading }),
  getNotifList: (date: string): HomeEvent => ({ type: '_GetNotifList', date }),
  updateNotifStatus: (id: number): HomeEvent => ({ type: '_UpdateNotifStatus', id }),
};

/**
 * Keyed by the union's `type`, so an event added without a printed name does not compile.
 */
const PRINTED_NAMES: Readonly<Record<HomeEvent['type'], string>> = {
  _ChangeIndex: 'changeIndex',
  _GetCustomerWallet: 'getCustomerWallet',
  _GetNotifCount: 'getNotifCount',
  _GetNotifList: 'getNotifList',
  _UpdateNotifStatus: 'updateNotifStatus',
};

/** e.g. "changeIndex(index: 2)". */
export function homeEventText(event: HomeEvent): string {
  return eventText(PRINTED_NAMES, event);
}
