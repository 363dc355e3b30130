import { takeTopupAndHome, type TopupArgument } from '@/routes/route_argument_readers';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

export const route = defineRoute<TopupArgument>()({
  path: '/payment',
  title: 'Pembayaran',
  argument: 'required',
  signedIn: true,
  take: takeTopupAndHome,
});

export default function PaymentRoute() {
  return <SignedInRouteHost route={route}>{(_topup, screens) => <screens.PaymentScreen />}</SignedInRouteHost>;
}
