import { takeTopupAndHome, type TopupArgument } from '@/routes/route_argument_readers';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

export const route = defineRoute<TopupArgument>()({
  path: '/payment-method',
  title: 'Metode Pembayaran',
  argument: 'required',
  signedIn: true,
  take: takeTopupAndHome,
});

export default function PaymentMethodRoute() {
  return <SignedInRouteHost route={route}>{(_topup, screens) => <screens.PaymentMethodScreen />}</SignedInRouteHost>;
}
