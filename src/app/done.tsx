import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function DoneRoute() {
  return <RouteHost path="/done">{() => <PlaceholderScreen path="/done" />}</RouteHost>;
}
