import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

export const route = defineRoute()({ path: '/edit-profile', title: 'Edit Profil', signedIn: true, make: ['EditProfileBloc'] });

export default function EditProfileRoute() {
  return <SignedInRouteHost route={route}>{(_none, screens) => <screens.EditProfileScreen />}</SignedInRouteHost>;
}
