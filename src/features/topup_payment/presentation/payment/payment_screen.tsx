import { useEffect, useRef, useState } from 'react';

import { appConfig } from '@/core/config/app_config';
import { useBackOnline } from '@/core/network/use_back_online';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { useMachine } from '@/routes/machine_scope';
import { go } from '@/routes/navigator';
import { useStayWhile } from '@/routes/stay_while';

import { TopupEvent } from '../bloc/topup_event';
import type { TopupState } from '../bloc/topup_state';
import { PaymentView } from './payment_view';
import { TopupSuccessDialog } from './topup_success_dialog';

const STILL_SENDING = 'Topup sedang dikirim, mohon tunggu sebentar';
const tellStillSending = () => CommonUtils.showSnackbar(STILL_SENDING);

const selectLoading = (state: TopupState) => state.isLoading;
const selectSubmitting = (state: TopupState) => state.isSubmitting;
// An unknown fee (its load failed) is no fee of 0.
const selectFee = (state: TopupState) => (state.feeLoaded ? state.paymentFee.feeAmount : undefined);
const selectAmount = (state: TopupState) => state.request?.amount ?? 0;

/** Transfer details, fee and total; "Ok" creates and approves the top-up. */
export function PaymentScreen() {
  const bloc = useMachine('/payment', 'TopupBloc');
  const isLoading = useMachineState(bloc, selectLoading);
  const feeAmount = useMachineState(bloc, selectFee);
  const amount = useMachineState(bloc, selectAmount);
  const submitting = useMachineState(bloc, selectSubmitting);
  const [succeeded, setSucceeded] = useState(false);
  // The machine keeps its success until the next submission; a payment screen opened again (the
  // browser's back and a new bank) shows the dialog only for the one it sends itself.
  const sent = useRef(false);

  useEffect(() => {
    bloc.add(TopupEvent.fetchTopupFee());
  }, [bloc]);

  // Only this screen tells how "Ok" ended: left while it is sent, the top-up would be made with
  // nothing saying so, and the next pass would send a second one under new keys.
  useStayWhile(submitting, tellStillSending);

  // Back from an outage: a fee that could not load is asked again.
  useBackOnline(() => {
    if (!bloc.state.feeLoaded) bloc.add(TopupEvent.fetchTopupFee());
  });

  useMachineListener(bloc, (state) => {
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
    if (state.isSuccess && sent.current) setSucceeded(true);
  });

  return (
    <>
      <PaymentView
        isLoading={isLoading}
        feeAmount={feeAmount}
        amount={amount}
        accountNumber={appConfig().bankAccountNumber}
        onRetryFee={() => bloc.add(TopupEvent.fetchTopupFee())}
        onConfirm={() => {
          sent.current = true;
          bloc.add(TopupEvent.submitTopup());
        }}
      />
      {/* The home route at the bottom is kept as it was: no reload. */}
      {succeeded ? <TopupSuccessDialog onHome={() => go('/home')} /> : null}
    </>
  );
}
