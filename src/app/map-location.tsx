import { SignedInScreens } from '@/core/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';

export default function MapLocationRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/map-location" make={['MapBloc']}>
          {() => <screens.MapLocationPickerScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
