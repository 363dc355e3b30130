import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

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

interface Seen<S extends object> {
  readonly machine: StateMachine<unknown, S>;
  readonly state: S;
}

/**
 * Runs `onState` once for every new state the machine publishes after the first render that
 * read it (not for that state). One published before the subscription is made is caught up.
 */
export function useMachineListener<S extends object>(
  machine: StateMachine<unknown, S>,
  onState: (state: S, previous: S) => void,
): void {
  const handler = useRef(onState);
  // A child's effect can publish before this component subscribes.
  const rendered = useMemo(() => machine.state, [machine]);
  const last = useRef<Seen<S> | undefined>(undefined);
  useLayoutEffect(() => {
    handler.current = onState;
  });
  useLayoutEffect(() => {
    const deliver = (): void => {
      const before = last.current?.machine === machine ? last.current.state : rendered;
      const next = machine.state;
      if (next === before) return;
      last.current = { machine, state: next };
      handler.current(next, before);
    };
    const stop = machine.subscribe(deliver);
    deliver();
    return stop;
  }, [machine, rendered]);
}
