import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function PaymentMethodRoute() {
  return <RouteHost path="/payment-method">{() => <PlaceholderScreen path="/payment-method" />}</RouteHost>;
}
