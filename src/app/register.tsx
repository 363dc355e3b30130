import { RegisterScreen } from '@/features/auth/presentation/register/register_screen';
import { defineRoute } from '@/routes/route_definition';
import { RouteHost } from '@/routes/route_host';

/** Pops with true once the customer is registered. */
export const route = defineRoute<undefined, true>()({ path: '/register', title: 'Daftar', signedIn: false, make: ['AuthBloc'] });

export default function RegisterRoute() {
  return <RouteHost route={route}>{() => <RegisterScreen />}</RouteHost>;
}
