/*
 * Pins down the behaviour subclasses and listeners of StateMachine rely on, using a small counter
 * machine. Events go in through add or addAndWait, handle answers them with partial emits, and
 * subscribers read the resulting state. The cases cover overlapping handlers, skipped duplicates,
 * events sent during a delivery, failing handlers and closing. Many expectations follow add
 * without an await, so synchronous handling is part of what is tested.
 */
import { StateMachine } from '@/core/state/state_machine';

interface CounterState {
  readonly a: number;
  readonly b: string;
  readonly list: readonly number[];
}

type CounterEvent =
  | { readonly type: 'slowA'; readonly reply: Promise<number> }
  | { readonly type: 'setB'; readonly value: string }
  | { readonly type: 'setList'; readonly value: readonly number[] }
  | { readonly type: 'boom' }
  | { readonly type: 'chain' };

class Counter extends StateMachine<CounterEvent, CounterState> {
  constructor() {
    super({ a: 0, b: '', list: [] });
  }

  protected async handle(event: CounterEvent): Promise<void> {
    switch (event.type) {
      case 'slowA': {
        // Emitted before the await, so a test can tell from a being -1 that the handler has
        // started and is still waiting for its reply.
        this.emit({ a: -1 });
        const value = await event.reply;
        this.emit({ a: value });
        // Sends a follow-up event from inside a running handler, after its await; once the machine
        // is closed this must have no effect.
        this.add({ type: 'setB', value: 'chained' });
        return;
      }
      case 'setB':
        this.emit({ b: event.value });
        return;
      case 'setList':
        this.emit({ list: event.value });
        return;
      case 'boom':
        throw new Error('handler bug');
      case 'chain':
        this.add({ type: 'setB', value: 'from chain' });
    }
  }
}

/**
 * A promise the test settles by hand, to decide when a slow handler continues. The executor runs
 * synchronously, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function record(machine: Counter): CounterState[] {
  const seen: CounterState[] = [];
  machine.subscribe(() => seen.push(machine.state));
  return seen;
}

describe('StateMachine', () => {
  it('runs handlers side by side and each emission keeps fields set in between', async () => {
    const machine = new Counter();
    const reply = deferred<number>();
    machine.add({ type: 'slowA', reply: reply.promise });
    machine.add({ type: 'setB', value: 'fast' });
    // setB finished while slowA was still waiting, so both changes are visible at once.
    expect(machine.state).toEqual({ a: -1, b: 'fast', list: [] });

    reply.resolve(5);
    // The handler began awaiting the reply before the test did, so it resumes first; the extra
    // turn below leaves room for follow-up work.
    await reply.promise;
    await Promise.resolve();
    expect(machine.state.a).toBe(5);
    expect(machine.state.b).toBe('chained');
  });

  it('does not publish a state equal to the current one (lists compared element by element)', () => {
    const machine = new Counter();
    const seen = record(machine);
    machine.add({ type: 'setB', value: '' });
    machine.add({ type: 'setB', value: '' });
    machine.add({ type: 'setList', value: [1, 2] });
    machine.add({ type: 'setList', value: [1, 2] });
    // The first setB is published although it changes nothing, being the first emission; the
    // second is dropped. The second [1, 2] is a new array with equal elements, so it is dropped
    // too, leaving two entries.
    expect(seen.map((state) => state.list)).toEqual([[], [1, 2]]);
  });

  it('publishes its very first emission even when equal to the initial state', () => {
    const machine = new Counter();
    const seen = record(machine);
    machine.add({ type: 'setB', value: '' });
    expect(seen).toHaveLength(1);
  });

  it('an event a listener sends while a state is published waits until every listener has had that state', async () => {
    const machine = new Counter();
    const first: string[] = [];
    const second: string[] = [];
    // The first listener answers "ready" at once; the one after it must still see "ready".
    machine.subscribe(() => {
      first.push(machine.state.b);
      if (machine.state.b === 'ready') machine.add({ type: 'setB', value: 'answered' });
    });
    machine.subscribe(() => second.push(machine.state.b));
    const answered = machine.addAndWait({ type: 'setB', value: 'ready' });
    // Without holding the event back, the second listener would miss "ready" and see "answered" in
    // its place. Checking before the await shows that both deliveries happen synchronously.
    expect(second).toEqual(['ready', 'answered']);
    expect(first).toEqual(['ready', 'answered']);
    await answered;
  });

  it('an event held for a delivery that a close interrupts is dropped, and its wait still ends', async () => {
    const machine = new Counter();
    let held: Promise<void> | undefined;
    machine.subscribe(() => {
      // The assignment happens only once, so a repeated delivery could not send a second event.
      // The event is sent during a delivery and the close follows before it can run.
      held ??= machine.addAndWait({ type: 'setB', value: 'held' });
      void machine.close();
    });
    machine.add({ type: 'setB', value: 'x' });
    await expect(held).resolves.toBeUndefined();
    expect(machine.state.b).toBe('x');
  });

  it('a listener that changes the state directly has every listener hear the newest state', () => {
    // Exposes the protected emit, so the state can change inside a listener without passing
    // through an event.
    class Direct extends Counter {
      set(value: string) {
        this.emit({ b: value });
      }
    }
    const machine = new Direct();
    const heard: string[] = [];
    // Subscribed before the listener that changes the state: it must hear again.
    machine.subscribe(() => heard.push(machine.state.b));
    machine.subscribe(() => {
      if (machine.state.b === 'one') machine.set('two');
    });
    machine.set('one');
    // Only the last value heard is checked; how many times the listener runs is left open.
    expect(heard.at(-1)).toBe('two');
  });

  it('keeps going when a handler throws', () => {
    const machine = new Counter();
    // handle is async, so its throw becomes a rejected promise; add must not let it escape to the
    // caller.
    machine.add({ type: 'boom' });
    machine.add({ type: 'setB', value: 'still alive' });
    expect(machine.state.b).toBe('still alive');
  });

  it('after close accepts no events, and late replies publish and send nothing', async () => {
    const machine = new Counter();
    const seen = record(machine);
    const reply = deferred<number>();
    machine.add({ type: 'slowA', reply: reply.promise });
    // The reply is still pending here, so close must finish without waiting for running handlers,
    // or this await would never end.
    await machine.close();
    machine.add({ type: 'setB', value: 'ignored' });
    reply.resolve(9);
    await reply.promise;
    await Promise.resolve();
    expect(machine.state).toEqual({ a: -1, b: '', list: [] });
    // The single entry is the -1 emitted before the close; neither the late 9 nor the chained setB
    // arrives.
    expect(seen).toHaveLength(1);
    expect(machine.isClosed).toBe(true);
  });
});

it('addAndWait resolves once that handler has finished, also when it fails, and at once after close', async () => {
  const machine = new Counter();
  const reply = deferred<number>();
  let settled = false;
  const waited = machine.addAndWait({ type: 'slowA', reply: reply.promise }).then(() => {
    settled = true;
  });
  // Gives a wait that ended too early the chance to set settled before it is checked.
  await Promise.resolve();
  expect(settled).toBe(false);
  reply.resolve(5);
  await waited;
  expect(machine.state.a).toBe(5);

  await expect(machine.addAndWait({ type: 'boom' })).resolves.toBeUndefined();
  await machine.close();
  await expect(machine.addAndWait({ type: 'setB', value: 'late' })).resolves.toBeUndefined();
  // "chained" comes from slowA's follow-up event; "late" was sent after the close and left no
  // trace.
  expect(machine.state.b).toBe('chained');
});
