import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function ZDeliveryRoute() {
  return <RouteHost path="/z-delivery">{() => <PlaceholderScreen path="/z-delivery" />}</RouteHost>;
}
