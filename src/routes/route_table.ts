import type { route as authMenu } from '@/app/auth-menu';
import type { route as detailDelivery } from '@/app/detail-delivery';
import type { route as done } from '@/app/done';
import type { route as editProfile } from '@/app/edit-profile';
import type { route as home } from '@/app/home';
import type { route as splash } from '@/app/index';
import type { route as login } from '@/app/login';
import type { route as mapLocation } from '@/app/map-location';
import type { route as paymentMethod } from '@/app/payment-method';
import type { route as payment } from '@/app/payment';
import type { route as receipt } from '@/app/receipt';
import type { route as register } from '@/app/register';
import type { route as topup } from '@/app/topup';
import type { route as waiting } from '@/app/waiting';
import type { route as zDelivery } from '@/app/z-delivery';
import type { route as zRide } from '@/app/z-ride';

import type { AnyRoute, ArgumentKind, ArgumentOf, MachineKey, ProvidesOf, ResultOf } from './route_definition';

/**
 * Every route, as its route file declares it. A route file missing here does not compile: its
 * `RouteHost` accepts only paths of this list.
 */
type AppRoute =
  | typeof splash
  | typeof authMenu
  | typeof register
  | typeof login
  | typeof home
  | typeof done
  | typeof topup
  | typeof paymentMethod
  | typeof payment
  | typeof zRide
  | typeof zDelivery
  | typeof waiting
  | typeof detailDelivery
  | typeof mapLocation
  | typeof editProfile
  | typeof receipt;

/** Each path with its route's definition. */
export type RouteTable = { readonly [R in AppRoute as R['path']]: R };

export type AppPath = keyof RouteTable;

export type RouteArgument<P extends AppPath> = ArgumentOf<RouteTable[P]>;
export type RouteResult<P extends AppPath> = ResultOf<RouteTable[P]>;

/** The argument part of `go`/`push` for `path`: none, optional or required. */
export type ArgumentList<P extends AppPath> = {
  none: [];
  optional: [argument?: RouteArgument<P>];
  required: [argument: RouteArgument<P>];
}[ArgumentKind<RouteArgument<P>>];

/** Paths whose screen pops with a value. */
export type PathWithResult = { [P in AppPath]: [RouteResult<P>] extends [undefined] ? never : P }[AppPath];

/** The machines every route of `P` provides (for a component shown by several routes, those they share). */
export type ProvidedByAll<P extends AppPath> = Exclude<MachineKey, { [Q in P]: Exclude<MachineKey, ProvidesOf<RouteTable[Q]>> }[P]>;

/** A definition whose path is one of the app's. */
export type AppRouteDefinition = AnyRoute & { readonly path: AppPath };
