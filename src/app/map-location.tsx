import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { RouteHost } from '@/routes/route_host';

export default function MapLocationRoute() {
  return (
    <RouteHost path="/map-location" make={['MapBloc']}>
      {() => <PlaceholderScreen path="/map-location" />}
    </RouteHost>
  );
}
