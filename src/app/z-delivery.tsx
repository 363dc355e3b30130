import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

export const route = defineRoute<HomeBloc>()({
  path: '/z-delivery',
  title: 'Z-Delivery',
  argument: 'required',
  signedIn: true,
  make: ['OrderBloc'],
  take: takeHomeBloc,
});

export default function ZDeliveryRoute() {
  return <SignedInRouteHost route={route}>{(_home, screens) => <screens.ZDeliveryScreen />}</SignedInRouteHost>;
}
