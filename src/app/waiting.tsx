import { SignedInScreens } from '@/chunks/signed_in_screens';
import { takeBookingBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function WaitingRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/waiting" take={takeBookingBloc} adopt={['OrderBloc']}>
          {(argument) => <screens.WaitingScreen isRide={argument.isRide} />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
