import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

/** The order that just ended, so the screen can say what it was and what it cost. */
export interface DoneArgument {
  readonly orderCode: string;
  readonly serviceId: number;
}

export const route = defineRoute<DoneArgument | undefined>()({
  path: '/done',
  title: 'Pesanan Selesai',
  argument: 'optional',
  signedIn: true,
  make: ['OrderBloc'],
});

export default function DoneRoute() {
  return <SignedInRouteHost route={route}>{(finished, screens) => <screens.DoneScreen finished={finished} />}</SignedInRouteHost>;
}
