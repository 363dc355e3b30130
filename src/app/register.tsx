import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function RegisterRoute() {
  return <RouteHost path="/register">{() => <PlaceholderScreen path="/register" />}</RouteHost>;
}
