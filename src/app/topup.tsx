import { TopupScreen } from '@/features/topup_payment/presentation/topup/topup_screen';
import { takeHomeBloc } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function TopupRoute() {
  return (
    <RouteHost path="/topup" make={['TopupBloc']} take={takeHomeBloc}>
      {() => <TopupScreen />}
    </RouteHost>
  );
}
