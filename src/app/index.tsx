import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function IndexRoute() {
  return <RouteHost path="/">{() => <PlaceholderScreen path="/" />}</RouteHost>;
}
