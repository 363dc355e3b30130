import { WaitingScreen } from '@/features/orders/presentation/waiting/waiting_screen';
import { takeBookingBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function WaitingRoute() {
  return (
    <RouteHost path="/waiting" take={takeBookingBloc} adopt={['OrderBloc']}>
      {(argument) => <WaitingScreen isRide={argument.isRide} />}
    </RouteHost>
  );
}
