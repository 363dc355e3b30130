import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function ZDeliveryRoute() {
  return (
    <RouteHost path="/z-delivery" make={['OrderBloc']} take={takeHomeBloc}>
      {() => <PlaceholderScreen path="/z-delivery" />}
    </RouteHost>
  );
}
