import { useMachineListener } from '@/core/state/use_machine';
import { useMachine } from '@/routes/machine_scope';
import { go } from '@/routes/navigator';

import { WaitingView } from './waiting_view';

const goHome = () => go('/home', { shouldRefresh: true });

/** Shown while the service looks for a driver; the booking's OrderBloc says when one is found. */
export function WaitingScreen({ isRide }: { readonly isRide: boolean }) {
  const bloc = useMachine('OrderBloc');
  useMachineListener(bloc, (state) => {
    if (state.receivedDriver) goHome();
  });
  return <WaitingView isRide={isRide} onGoHome={goHome} />;
}
