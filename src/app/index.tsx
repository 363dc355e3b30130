import { SplashScreen } from '@/features/splash/presentation/splash_screen';
import { defineRoute } from '@/routes/route_definition';
import { RouteHost } from '@/routes/route_host';

export const route = defineRoute()({ path: '/', signedIn: false });

export default function IndexRoute() {
  return <RouteHost route={route}>{() => <SplashScreen />}</RouteHost>;
}
