import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function LoginRoute() {
  return <RouteHost path="/login">{() => <PlaceholderScreen path="/login" />}</RouteHost>;
}
