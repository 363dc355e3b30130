import { useMachineListener } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

/**
 * When a wallet or count load ends: its error in a message bar. The order was checked beside the
 * wallet load that began it; checking again at each end would send the same check three times a start.
 */
export function useLoadErrors(homeBloc: HomeBloc): void {
  useMachineListener(homeBloc, (state, previous) => {
    if (state.isLoading || !previous.isLoading) return;
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
  });
}
