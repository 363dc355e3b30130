import { PaymentScreen } from '@/features/topup_payment/presentation/payment/payment_screen';
import { takeTopupAndHome } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function PaymentRoute() {
  return (
    <RouteHost path="/payment" take={takeTopupAndHome}>
      {() => <PaymentScreen />}
    </RouteHost>
  );
}
