import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

/** A missing argument or key means refresh. */
export interface HomeArgument {
  readonly shouldRefresh?: boolean;
}

const markAsHomeScreen = (bloc: OrderBloc) => bloc.markAsHomeScreen();

export const route = defineRoute<HomeArgument | undefined>()({
  path: '/home',
  title: 'Beranda',
  argument: 'optional',
  signedIn: true,
  make: ['HomeBloc', 'MapBloc', 'OrderBloc', 'SignOutCubit'],
  onMade: { OrderBloc: markAsHomeScreen },
});

export default function HomeRoute() {
  return <SignedInRouteHost route={route}>{(argument, screens) => <screens.HomeScreen shouldRefresh={argument?.shouldRefresh ?? true} />}</SignedInRouteHost>;
}
