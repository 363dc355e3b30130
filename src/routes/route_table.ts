import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { MapLocationResult } from '@/features/orders/presentation/map_location_picker_screen/map_location_result';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import type { TopupBloc } from '@/features/topup_payment/presentation/bloc/topup_bloc';

import type { AppPath } from './paths';

/** "/home": a missing map or key means refresh. */
export interface HomeArgument {
  readonly shouldRefresh?: boolean;
}

/** "/waiting": the OrderBloc that created the order, and which kind of order it was. */
export interface WaitingArgument {
  readonly bloc: OrderBloc;
  readonly isRide: boolean;
}

/** "/done": the order that just ended, so the screen can say what it was and what it cost. */
export interface DoneArgument {
  readonly orderCode: string;
  readonly serviceId: number;
}

/** "/receipt": a past order from the history, with the time the list showed for it. */
export interface ReceiptArgument {
  readonly orderCode: string;
  readonly serviceId: number;
  readonly dateText: string;
}

/** "/payment-method" and "/payment": the top-up screen's machine and the home screen's. */
export interface TopupArgument {
  readonly topup: TopupBloc;
  readonly home: HomeBloc;
}

interface Row<Argument, Result> {
  readonly argument: Argument;
  readonly result: Result;
}

type Plain = Row<undefined, undefined>;

/**
 * Every path with the argument it is opened with and the value it pops with.
 * An argument of `undefined` means the route takes none; `X | undefined` means
 * it is optional.
 */
export interface RouteTable {
  '/': Plain;
  '/auth-menu': Plain;
  '/register': Row<undefined, true>;
  '/login': Plain;
  '/home': Row<HomeArgument | undefined, undefined>;
  '/done': Row<DoneArgument | undefined, undefined>;
  '/topup': Row<HomeBloc, undefined>;
  '/payment-method': Row<TopupArgument, undefined>;
  '/payment': Row<TopupArgument, undefined>;
  '/z-ride': Row<HomeBloc, undefined>;
  '/z-delivery': Row<HomeBloc, undefined>;
  '/waiting': Row<WaitingArgument, undefined>;
  '/detail-delivery': Row<OrderBloc, true>;
  '/map-location': Row<undefined, MapLocationResult>;
  '/edit-profile': Plain;
  '/receipt': Row<ReceiptArgument, undefined>;
}

// Every path has a row and every row a path.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const tableCoversPaths: Exact<keyof RouteTable, AppPath> = true;
void tableCoversPaths;

export type RouteArgument<P extends AppPath> = RouteTable[P]['argument'];
export type RouteResult<P extends AppPath> = RouteTable[P]['result'];

/** The argument part of `go`/`push` for `path`: none, optional or required. */
export type ArgumentList<P extends AppPath> = [RouteArgument<P>] extends [undefined]
  ? []
  : undefined extends RouteArgument<P>
    ? [argument?: RouteArgument<P>]
    : [argument: RouteArgument<P>];

/** Paths whose screen pops with a value. */
export type PathWithResult = { [P in AppPath]: [RouteResult<P>] extends [undefined] ? never : P }[AppPath];

type ArgumentNeeded<P extends AppPath> = [RouteArgument<P>] extends [undefined]
  ? false
  : undefined extends RouteArgument<P>
    ? false
    : true;

/** The argument a route's `take` reads: never missing where the table requires one. */
export type TakenArgument<P extends AppPath> = ArgumentNeeded<P> extends true ? NonNullable<RouteArgument<P>> : RouteArgument<P>;

/**
 * Paths that cannot be shown without their argument (after a reload the
 * in-memory argument is gone). Checked against the table by the compiler.
 */
export const ARGUMENT_REQUIRED: { readonly [P in AppPath]: ArgumentNeeded<P> } = {
  '/': false,
  '/auth-menu': false,
  '/register': false,
  '/login': false,
  '/home': false,
  '/done': false,
  '/topup': true,
  '/payment-method': true,
  '/payment': true,
  '/z-ride': true,
  '/z-delivery': true,
  '/waiting': true,
  '/detail-delivery': true,
  '/map-location': false,
  '/edit-profile': false,
  '/receipt': true,
};
