import { ProfileWidget } from '@/features/home/presentation/widgets/profile/profile_widget';
import { RouteHost } from '@/routes/route_host';

// Until the home screen lands, "/home" shows its account page.
export default function HomeRoute() {
  return <RouteHost path="/home">{() => <ProfileWidget />}</RouteHost>;
}
