import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { takeOrderBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function DetailDeliveryRoute() {
  return (
    <RouteHost path="/detail-delivery" make={['MapBloc']} take={takeOrderBloc}>
      {() => <PlaceholderScreen path="/detail-delivery" />}
    </RouteHost>
  );
}
