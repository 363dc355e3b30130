import { AuthMenuScreen } from '@/features/auth/presentation/auth_menu/auth_menu_screen';
import { defineRoute } from '@/routes/route_definition';
import { RouteHost } from '@/routes/route_host';

export const route = defineRoute()({ path: '/auth-menu', title: 'Selamat Datang', signedIn: false });

export default function AuthMenuRoute() {
  return <RouteHost route={route}>{() => <AuthMenuScreen />}</RouteHost>;
}
