import { MapLocationPickerScreen } from '@/features/orders/presentation/map_location_picker_screen/map_location_picker_screen';
import { RouteHost } from '@/routes/route_host';

export default function MapLocationRoute() {
  return (
    <RouteHost path="/map-location" make={['MapBloc']}>
      {() => <MapLocationPickerScreen />}
    </RouteHost>
  );
}
