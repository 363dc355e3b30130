import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function ZRideRoute() {
  return (
    <RouteHost path="/z-ride" make={['OrderBloc']} take={takeHomeBloc}>
      {() => <PlaceholderScreen path="/z-ride" />}
    </RouteHost>
  );
}
