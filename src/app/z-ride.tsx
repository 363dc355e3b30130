import { SignedInScreens } from '@/chunks/signed_in_screens';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function ZRideRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/z-ride" make={['OrderBloc']} take={takeHomeBloc}>
          {() => <screens.ZRideScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
