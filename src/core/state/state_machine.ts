import { dequal } from 'dequal';

import { debugLog } from '@/core/utils/debug_log';

type Listener = () => void;

/**
 * Base of every bloc and cubit: events in, immutable states out.
 *
 * Handlers run side by side (an event never waits for an earlier one), each
 * emission patches the state current at that moment, an equal state is not
 * published twice, and after `close()` nothing is accepted or published. An event
 * a listener sends while a state is being published runs once every listener has
 * had that state, so none of them misses it.
 */
export abstract class StateMachine<E, S extends object> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();
  private publishing = false;
  private republish = false;
  /** Events listeners sent during the delivery under way, with the waiters of `addAndWait`. */
  private readonly held: { readonly run: () => Promise<void>; readonly done: () => void }[] = [];

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** For `useSyncExternalStore`: stable identity, returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.current;

  add(event: E): void {
    void this.addAndWait(event);
  }

  /**
   * `add`, resolving once this event's handler has finished (not the events it sends on): for a
   * screen that shows a wait the state does not record. Never rejects.
   */
  addAndWait(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.publishing) return new Promise((done) => this.held.push({ run: () => this.run(event), done }));
    return this.run(event);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.onClose();
    } finally {
      this.listeners.clear();
    }
  }

  protected abstract handle(event: E): Promise<void> | void;

  /** Cleanup hook for timers and subscriptions; runs once. */
  protected onClose(): Promise<void> | void {}

  /** Publishes the current state with `changes` applied; ignored once closed. */
  protected emit(changes: Partial<S>): void {
    if (this.closed) return;
    const next = { ...this.current, ...changes };
    if (this.hasEmitted && dequal(next, this.current)) return;
    this.publish(next);
  }

  /** Publishes a whole new state, for machines whose states are distinct kinds. */
  protected emitState(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && dequal(next, this.current)) return;
    this.publish(next);
  }

  private publish(next: S): void {
    this.hasEmitted = true;
    this.current = next;
    // A listener that changed the state directly (not by an event): every listener hears again.
    if (this.publishing) {
      this.republish = true;
      return;
    }
    this.publishing = true;
    try {
      do {
        this.republish = false;
        for (const listener of [...this.listeners]) listener();
      } while (this.republish && !this.closed);
    } finally {
      this.publishing = false;
    }
    for (let waiting = this.held.shift(); waiting !== undefined; waiting = this.held.shift()) {
      // After close a held event is dropped, as a new one would be.
      if (this.closed) waiting.done();
      else void waiting.run().then(waiting.done);
    }
  }

  private async run(event: E): Promise<void> {
    try {
      await this.handle(event);
    } catch (error) {
      // Handlers fold failures into state; anything escaping is a bug, never a crash.
      debugLog(`${this.constructor.name} handler failed: ${String(error)}`);
    }
  }
}
