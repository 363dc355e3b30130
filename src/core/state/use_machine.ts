import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { recordEquals } from '@/core/records/record';

import type { StateMachine } from './state_machine';

interface Selection<S, T> {
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly value: T;
}

const wholeState = <S, T>(state: S): T => state as unknown as T;

/**
 * Reads a machine's state. With a selector the component re-renders only when
 * the selected value changes by `equals` (field by field unless told), so a
 * new state that changes other fields costs no render.
 */
export function useMachineState<S extends object, T = S>(
  machine: StateMachine<unknown, S>,
  selector: (state: S) => T = wholeState,
  equals: (a: T, b: T) => boolean = recordEquals,
): T {
  const last = useRef<Selection<S, T> | undefined>(undefined);
  const getSelection = (): T => {
    const state = machine.getSnapshot();
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.value;
    const next = selector(state);
    // Handing React the very value it saw last is what skips the render.
    const value = previous && equals(previous.value, next) ? previous.value : next;
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(machine.subscribe, getSelection, getSelection);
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
