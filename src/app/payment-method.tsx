import { PaymentMethodScreen } from '@/features/topup_payment/presentation/payment_method/payment_method_screen';
import { takeTopupAndHome } from '@/routes/route_argument_readers';
import { RouteHost } from '@/routes/route_host';

export default function PaymentMethodRoute() {
  return (
    <RouteHost path="/payment-method" take={takeTopupAndHome}>
      {() => <PaymentMethodScreen />}
    </RouteHost>
  );
}
