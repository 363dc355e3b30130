import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function TopupRoute() {
  return <RouteHost path="/topup">{() => <PlaceholderScreen path="/topup" />}</RouteHost>;
}
