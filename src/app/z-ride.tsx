import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function ZRideRoute() {
  return <RouteHost path="/z-ride">{() => <PlaceholderScreen path="/z-ride" />}</RouteHost>;
}
