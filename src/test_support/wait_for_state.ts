import type { StateMachine } from '@/core/state/state_machine';

/** Resolves with the first state (current or later) that passes `test`. */
export function waitForState<S extends object>(machine: StateMachine<never, S>, test: (state: S) => boolean, timeoutMs = 5000): Promise<S> {
  if (test(machine.state)) return Promise.resolve(machine.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`no matching state; last: ${JSON.stringify(machine.state)}`));
    }, timeoutMs);
    const unsubscribe = machine.subscribe(() => {
      if (!test(machine.state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(machine.state);
    });
  });
}
