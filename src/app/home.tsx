import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function HomeRoute() {
  return <RouteHost path="/home">{() => <PlaceholderScreen path="/home" />}</RouteHost>;
}
