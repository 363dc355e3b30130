import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function EditProfileRoute() {
  return <RouteHost path="/edit-profile">{() => <PlaceholderScreen path="/edit-profile" />}</RouteHost>;
}
