import { SignedInScreens } from '@/chunks/signed_in_screens';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function ZDeliveryRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/z-delivery" make={['OrderBloc']} take={takeHomeBloc}>
          {() => <screens.ZDeliveryScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
