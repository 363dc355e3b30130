import { SignedInScreens } from '@/chunks/signed_in_screens';
import { takeOrderBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function DetailDeliveryRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/detail-delivery" make={['MapBloc']} take={takeOrderBloc}>
          {() => <screens.DetailDeliveryScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
