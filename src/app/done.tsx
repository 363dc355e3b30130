import { SignedInScreens } from '@/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';
import { SignedInOnly } from '@/routes/signed_in_only';

export default function DoneRoute() {
  return (
    <SignedInOnly>
      <SignedInScreens>
        {(screens) => (
          <RouteHost path="/done" make={['OrderBloc']}>
            {(finished) => <screens.DoneScreen finished={finished} />}
          </RouteHost>
        )}
      </SignedInScreens>
    </SignedInOnly>
  );
}
