import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function WaitingRoute() {
  return <RouteHost path="/waiting">{() => <PlaceholderScreen path="/waiting" />}</RouteHost>;
}
