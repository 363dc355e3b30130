import { SignedInScreens } from '@/core/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';

export default function DoneRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/done">{() => <screens.DoneScreen />}</RouteHost>
      )}
    </SignedInScreens>
  );
}
