import { useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useMachineState } from '@/core/state/use_machine';
import { useMachine } from '@/routes/machine_scope';

/**
 * True once the page has been shown. On phones every pager page is built with the home screen,
 * so the bottom bar's choice (the home machine's `currentIndex`) tells when this page is shown.
 */
export function useFirstShown(_page: RefObject<View | null>, pageIndex: number): boolean {
  const selected = useMachineState(useMachine('HomeBloc'), (state) => state.currentIndex === pageIndex);
  const [shown, setShown] = useState(selected);
  if (selected && !shown) setShown(true);
  return shown || selected;
}
