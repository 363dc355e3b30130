import { SignedInScreens } from '@/chunks/signed_in_screens';
import { takeTopupAndHome } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function PaymentRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/payment" take={takeTopupAndHome}>
          {() => <screens.PaymentScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
