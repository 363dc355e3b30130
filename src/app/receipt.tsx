import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

/** A past order from the history, with the time the list showed for it. */
export interface ReceiptArgument {
  readonly orderCode: string;
  readonly serviceId: number;
  readonly dateText: string;
}

export const route = defineRoute<ReceiptArgument>()({
  path: '/receipt',
  title: 'Struk Pesanan',
  argument: 'required',
  signedIn: true,
  make: ['OrderBloc'],
});

export default function ReceiptRoute() {
  return <SignedInRouteHost route={route}>{(entry, screens) => <screens.ReceiptScreen entry={entry} />}</SignedInRouteHost>;
}
