import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function AuthMenuRoute() {
  return <RouteHost path="/auth-menu">{() => <PlaceholderScreen path="/auth-menu" />}</RouteHost>;
}
