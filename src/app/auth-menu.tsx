import { AuthMenuScreen } from '@/features/auth/presentation/auth_menu/auth_menu_screen';
import { RouteHost } from '@/routes/route_host';

export default function AuthMenuRoute() {
  return <RouteHost path="/auth-menu">{() => <AuthMenuScreen />}</RouteHost>;
}
