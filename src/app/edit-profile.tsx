import { EditProfileScreen } from '@/features/edit_profile/presentation/edit_profile_screen';
import { RouteHost } from '@/routes/route_host';

export default function EditProfileRoute() {
  return (
    <RouteHost path="/edit-profile" make={['EditProfileBloc']}>
      {() => <EditProfileScreen />}
    </RouteHost>
  );
}
