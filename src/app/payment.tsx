import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function PaymentRoute() {
  return <RouteHost path="/payment">{() => <PlaceholderScreen path="/payment" />}</RouteHost>;
}
