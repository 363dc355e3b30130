import { SignedInScreens } from '@/chunks/signed_in_screens';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { RouteHost } from '@/routes/route_host';
import { SignedInOnly } from '@/routes/signed_in_only';

const markAsHomeScreen = (bloc: OrderBloc) => bloc.markAsHomeScreen();

export default function HomeRoute() {
  return (
    <SignedInOnly>
      <SignedInScreens>
        {(screens) => (
          <RouteHost path="/home" make={['HomeBloc', 'MapBloc', 'OrderBloc', 'SignOutCubit']} onMade={{ OrderBloc: markAsHomeScreen }}>
            {(argument) => <screens.HomeScreen shouldRefresh={argument?.shouldRefresh ?? true} />}
          </RouteHost>
        )}
      </SignedInScreens>
    </SignedInOnly>
  );
}
