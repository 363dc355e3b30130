import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

/** The OrderBloc that created the order, and which kind of order it was. */
export interface WaitingArgument {
  readonly bloc: OrderBloc;
  readonly isRide: boolean;
}

export const route = defineRoute<WaitingArgument>()({
  path: '/waiting',
  title: 'Menunggu Driver',
  argument: 'required',
  signedIn: true,
  // The booking route is gone after the go, so this one takes its machine over.
  take: (waiting: WaitingArgument) => ({ OrderBloc: waiting.bloc }),
  adopt: ['OrderBloc'],
});

export default function WaitingRoute() {
  return <SignedInRouteHost route={route}>{(argument, screens) => <screens.WaitingScreen isRide={argument.isRide} />}</SignedInRouteHost>;
}
