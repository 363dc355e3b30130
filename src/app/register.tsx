import { RegisterScreen } from '@/features/auth/presentation/register/register_screen';
import { RouteHost } from '@/routes/route_host';

export default function RegisterRoute() {
  return (
    <RouteHost path="/register" make={['AuthBloc']}>
      {() => <RegisterScreen />}
    </RouteHost>
  );
}
