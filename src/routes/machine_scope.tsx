import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from '@/injections';

type Builders = { readonly [K in keyof Services]?: () => Services[K] };
type Provided = { readonly [K in keyof Services]?: Services[K] };

interface Closable {
  close(): Promise<void> | void;
}

const owners = new WeakMap<object, MachineScope>();

/**
 * The state machines of one route: made on first request and closed when the
 * route leaves the stack, or taken from the argument and left open (unless adopted).
 */
export class MachineScope {
  private readonly made = new Map<keyof Services, unknown>();

  constructor(
    private readonly builders: Builders,
    private readonly provided: Provided,
  ) {}

  get<K extends keyof Services>(key: K): Services[K] {
    const given = this.provided[key];
    if (given !== undefined) return given as Services[K];
    if (this.made.has(key)) return this.made.get(key) as Services[K];
    const build = this.builders[key];
    if (!build) throw new Error(`${String(key)} is not provided to this route`);
    const machine = build();
    this.made.set(key, machine);
    if (typeof machine === 'object' && machine !== null) owners.set(machine, this);
    return machine;
  }

  /** Takes ownership of a machine another route made, so it is closed with this route. */
  adopt(machine: object): void {
    owners.set(machine, this);
  }

  /** Closes every machine this scope still owns. */
  close(): void {
    const owned = [...this.made.values(), ...Object.values(this.provided)];
    for (const machine of owned) {
      if (typeof machine !== 'object' || machine === null || owners.get(machine) !== this) continue;
      owners.delete(machine);
      void (machine as Closable).close();
    }
    this.made.clear();
  }
}

const ScopeContext = createContext<MachineScope | null>(null);

export function MachineScopeProvider({ scope, children }: { readonly scope: MachineScope; readonly children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The route's state machine of this type, made on first use. */
export function useMachine<K extends keyof Services>(key: K): Services[K] {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useMachine outside a route');
  return scope.get(key);
}
