import { SplashScreen } from '@/features/splash/presentation/splash_screen';
import { RouteHost } from '@/routes/route_host';

export default function IndexRoute() {
  return <RouteHost path="/">{() => <SplashScreen />}</RouteHost>;
}
