import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { StateMachine } from './state_machine';

/** Reads a machine's state; re-renders only when the selected value changes identity. */
export function useMachineState<S extends object, T = S>(
  machine: StateMachine<unknown, S>,
  selector?: (state: S) => T,
): T {
  const state = useSyncExternalStore(machine.subscribe, machine.getSnapshot, machine.getSnapshot);
  return selector ? selector(state) : (state as unknown as T);
}

/** Runs `onState` once for every new state the machine publishes (not for the current one). */
export function useMachineListener<S extends object>(
  machine: StateMachine<unknown, S>,
  onState: (state: S, previous: S) => void,
): void {
  const handler = useRef(onState);
  useLayoutEffect(() => {
    handler.current = onState;
  });
  useEffect(() => {
    let previous = machine.state;
    return machine.subscribe(() => {
      const next = machine.state;
      const before = previous;
      previous = next;
      handler.current(next, before);
    });
  }, [machine]);
}
