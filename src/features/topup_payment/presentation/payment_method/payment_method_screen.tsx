import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import { readCustomerId } from '@/core/utils/customer_id';
import { useMachine } from '@/routes/machine_scope';
import { push } from '@/routes/navigator';

import { TopupEvent } from '../bloc/topup_event';
import { PaymentMethodView } from './payment_method_view';

/** Choose the bank; every bank is paid through the same BCA account for now. */
export function PaymentMethodScreen() {
  const bloc = useMachine('/payment-method', 'TopupBloc');
  const homeBloc = useMachine('/payment-method', 'HomeBloc');
  const mounted = useMountedRef();

  const chooseBank = async () => {
    const customerId = await readCustomerId();
    if (!mounted.current) return;
    if (!customerId.ok) {
      CommonUtils.showSnackbar(customerId.error);
      return;
    }
    bloc.add(TopupEvent.updateRequestData({ customerId: customerId.value, paymentMethod: 'BANK_TRANSFER', paymentChannel: 'BCA' }));
    void push('/payment', { topup: bloc, home: homeBloc });
  };

  return <PaymentMethodView onBank={() => void chooseBank()} />;
}
