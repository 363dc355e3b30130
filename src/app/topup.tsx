import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function TopupRoute() {
  return (
    <RouteHost path="/topup" take={takeHomeBloc}>
      {() => <PlaceholderScreen path="/topup" />}
    </RouteHost>
  );
}
