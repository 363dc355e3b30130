import { act, renderHook } from '@testing-library/react-native';

import { StateMachine } from '@/core/state/state_machine';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';

class Flag extends StateMachine<boolean, { on: boolean; count: number }> {
  constructor() {
    super({ on: false, count: 0 });
  }
  protected handle(on: boolean): void {
    this.emit({ on, count: this.state.count + (on ? 1 : 0) });
  }
}

describe('machine hooks', () => {
  it('reads the state and re-renders on each new one', () => {
    const machine = new Flag();
    const { result } = renderHook(() => useMachineState(machine, (state) => state.on));
    expect(result.current).toBe(false);
    act(() => machine.add(true));
    expect(result.current).toBe(true);
  });

  it('reacts once per new state, not to the state it found, with the previous one beside it', () => {
    const machine = new Flag();
    machine.add(true);
    const seen: string[] = [];
    const { unmount } = renderHook(() => useMachineListener(machine, (state, previous) => seen.push(`${previous.count}->${state.count}`)));
    act(() => {
      machine.add(false);
      machine.add(true);
    });
    unmount();
    act(() => machine.add(true));
    expect(seen).toEqual(['1->1', '1->2']);
  });
});
