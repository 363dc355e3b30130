import { SignedInScreens } from '@/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';
import { SignedInOnly } from '@/routes/signed_in_only';

export default function MapLocationRoute() {
  return (
    <SignedInOnly>
      <SignedInScreens>
        {(screens) => (
          <RouteHost path="/map-location" make={['MapBloc']} needsCaller>
            {() => <screens.MapLocationPickerScreen />}
          </RouteHost>
        )}
      </SignedInScreens>
    </SignedInOnly>
  );
}
