import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

export const route = defineRoute<HomeBloc>()({
  path: '/topup',
  title: 'Top Up Saldo',
  argument: 'required',
  signedIn: true,
  make: ['TopupBloc'],
  take: takeHomeBloc,
});

export default function TopupRoute() {
  return <SignedInRouteHost route={route}>{(_home, screens) => <screens.TopupScreen />}</SignedInRouteHost>;
}
