import { SignedInScreens } from '@/chunks/signed_in_screens';
import { RouteHost } from '@/routes/route_host';
import { SignedInOnly } from '@/routes/signed_in_only';

export default function EditProfileRoute() {
  return (
    <SignedInOnly>
      <SignedInScreens>
        {(screens) => (
          <RouteHost path="/edit-profile" make={['EditProfileBloc']}>
            {() => <screens.EditProfileScreen />}
          </RouteHost>
        )}
      </SignedInScreens>
    </SignedInOnly>
  );
}
