import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { takeOrderBloc } from '@/routes/route_argument_readers';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

/** Pops with true once the delivery's details are filled in. */
export const route = defineRoute<OrderBloc, true>()({
  path: '/detail-delivery',
  title: 'Detail Pengiriman',
  argument: 'required',
  signedIn: true,
  make: ['MapBloc'],
  take: takeOrderBloc,
});

export default function DetailDeliveryRoute() {
  return <SignedInRouteHost route={route}>{(_order, screens) => <screens.DetailDeliveryScreen />}</SignedInRouteHost>;
}
