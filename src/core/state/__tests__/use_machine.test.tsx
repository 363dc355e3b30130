import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { StateMachine } from '@/core/state/state_machine';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { renderCounter } from '@/test_support/render_count';

class Flag extends StateMachine<boolean, { on: boolean; count: number }> {
  constructor() {
    super({ on: false, count: 0 });
  }
  protected handle(on: boolean): void {
    this.emit({ on, count: this.state.count + (on ? 1 : 0) });
  }
}

interface Wide {
  shown: number;
  other: number;
}

class WideMachine extends StateMachine<Partial<Wide>, Wide> {
  constructor() {
    super({ shown: 0, other: 0 });
  }
  protected handle(changes: Partial<Wide>): void {
    this.emit(changes);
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

  type Case = [string, (state: Wide) => unknown, ((a: unknown, b: unknown) => boolean) | undefined];
  it.each<Case>([
    ['a field', (state) => state.shown, undefined],
    ['a derived record, compared field by field', (state) => ({ shown: state.shown, list: [state.shown] }), undefined],
    ['a derived text with a custom equality', (state) => `n${state.shown}`, (a, b) => a === b],
  ])('re-renders only when the selected value changes: %s', (_name, selector, equals) => {
    const machine = new WideMachine();
    const counter = renderCounter();
    function Shown() {
      const value = useMachineState(machine, selector, equals);
      return <Text>{JSON.stringify(value)}</Text>;
    }
    const screen = render(counter.wrap(<Shown />));
    counter.reset();
    act(() => machine.add({ other: 1 }));
    act(() => machine.add({ other: 2 }));
    act(() => machine.add({ other: 3 }));
    expect(counter.renders).toBe(0);
    act(() => machine.add({ shown: 1 }));
    expect(counter.renders).toBe(1);
    expect(screen.getByText(/1/)).toBeTruthy();
  });

  it('follows a selector that changes between renders', () => {
    const machine = new WideMachine();
    machine.add({ shown: 5, other: 7 });
    const { result, rerender } = renderHook(({ key }: { key: keyof Wide }) => useMachineState(machine, (state) => state[key]), {
      initialProps: { key: 'shown' as keyof Wide },
    });
    expect(result.current).toBe(5);
    rerender({ key: 'other' });
    expect(result.current).toBe(7);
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

  it.each([
    ['effect', useEffect],
    ['layout effect', useLayoutEffect],
  ])('sees a state a child publishes from its %s, before the listener subscribes', (_name, useChildEffect) => {
    const machine = new Flag();
    const seen: string[] = [];
    function Child() {
      useChildEffect(() => machine.add(true), []);
      return null;
    }
    function Parent() {
      useMachineListener(machine, (state, previous) => seen.push(`${previous.count}->${state.count}`));
      return <Child />;
    }
    render(<Parent />);
    act(() => machine.add(false));
    expect(seen).toEqual(['0->1', '1->1']);
  });
});
