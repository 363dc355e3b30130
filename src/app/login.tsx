import { LoginScreen } from '@/features/auth/presentation/login/login_screen';
import { RouteHost } from '@/routes/route_host';

export default function LoginRoute() {
  return (
    <RouteHost path="/login" make={['AuthBloc']}>
      {() => <LoginScreen />}
    </RouteHost>
  );
}
