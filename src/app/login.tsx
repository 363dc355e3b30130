import { LoginScreen } from '@/features/auth/presentation/login/login_screen';
import { defineRoute } from '@/routes/route_definition';
import { RouteHost } from '@/routes/route_host';

export const route = defineRoute()({ path: '/login', title: 'Masuk', signedIn: false, make: ['AuthBloc'] });

export default function LoginRoute() {
  return <RouteHost route={route}>{() => <LoginScreen />}</RouteHost>;
}
