import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { ProfileWidget } from '@/features/home/presentation/widgets/profile/profile_widget';
import { RouteHost } from '@/routes/route_host';

const markAsHomeScreen = (bloc: OrderBloc) => bloc.markAsHomeScreen();

// Until the home screen lands, "/home" shows its account page.
export default function HomeRoute() {
  return (
    <RouteHost path="/home" make={['HomeBloc', 'MapBloc', 'OrderBloc']} onMade={{ OrderBloc: markAsHomeScreen }}>
      {() => <ProfileWidget />}
    </RouteHost>
  );
}
