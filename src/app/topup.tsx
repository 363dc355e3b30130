import { SignedInScreens } from '@/chunks/signed_in_screens';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function TopupRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/topup" make={['TopupBloc']} take={takeHomeBloc}>
          {() => <screens.TopupScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
