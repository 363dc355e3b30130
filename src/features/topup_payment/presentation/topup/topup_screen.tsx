import { useEffect, useState } from 'react';

import { useMachineState } from '@/core/state/use_machine';
import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import { readCustomerId } from '@/core/utils/customer_id';
import { useMachine } from '@/routes/machine_scope';
import { push } from '@/routes/navigator';

import { TopupEvent } from '../bloc/topup_event';
import type { TopupState } from '../bloc/topup_state';
import { TopupView } from './topup_view';

const selectLoading = (state: TopupState) => state.isLoading;
const selectHasAmount = (state: TopupState) => (state.request?.amount ?? 0) >= 1;

/** Choose the amount, then how to pay. */
export function TopupScreen() {
  const bloc = useMachine('/topup', 'TopupBloc');
  const homeBloc = useMachine('/topup', 'HomeBloc');
  const isLoading = useMachineState(bloc, selectLoading);
  const hasAmount = useMachineState(bloc, selectHasAmount);
  const mounted = useMountedRef();
  const [selectedAmount, setSelectedAmount] = useState(0);

  // From here on the machine always holds a request.
  useEffect(() => {
    bloc.add(TopupEvent.updateRequestData({}));
  }, [bloc]);

  const selectAmount = async (amount: number) => {
    const customerId = await readCustomerId();
    if (!mounted.current) return;
    if (!customerId.ok) {
      CommonUtils.showSnackbar(customerId.error);
      return;
    }
    bloc.add(TopupEvent.updateRequestData({ customerId: customerId.value, amount }));
    setSelectedAmount(amount);
  };

  return (
    <TopupView
      isLoading={isLoading}
      selectedAmount={selectedAmount}
      showPaymentKinds={hasAmount}
      onSelectAmount={(amount) => void selectAmount(amount)}
      onTransferBank={() => void push('/payment-method', { topup: bloc, home: homeBloc })}
    />
  );
}
