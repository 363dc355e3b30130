import type { MapLocationResult } from '@/features/orders/presentation/map_location_picker_screen/map_location_result';
import { defineRoute } from '@/routes/route_definition';
import { SignedInRouteHost } from '@/routes/route_host';

/** Pops with the place chosen on the map. */
export const route = defineRoute<undefined, MapLocationResult>()({
  path: '/map-location',
  title: 'Cari titik di peta',
  signedIn: true,
  make: ['MapBloc'],
  needsCaller: true,
});

export default function MapLocationRoute() {
  return <SignedInRouteHost route={route}>{(_none, screens) => <screens.MapLocationPickerScreen />}</SignedInRouteHost>;
}
