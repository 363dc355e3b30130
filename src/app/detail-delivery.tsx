import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function DetailDeliveryRoute() {
  return <RouteHost path="/detail-delivery">{() => <PlaceholderScreen path="/detail-delivery" />}</RouteHost>;
}
