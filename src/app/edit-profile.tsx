import { SignedInScreens } from '@/core/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';

export default function EditProfileRoute() {
  return (
    <SignedInScreens>
      {(screens) => (
        <RouteHost path="/edit-profile" make={['EditProfileBloc']}>
          {() => <screens.EditProfileScreen />}
        </RouteHost>
      )}
    </SignedInScreens>
  );
}
