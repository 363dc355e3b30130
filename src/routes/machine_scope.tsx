import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from '@/injections';

import type { MachineKey } from './route_definition';
import type { AppPath, ProvidedByAll } from './route_table';

/** How a route makes its own machines: which names, and the builder (the registry). */
interface MachineMaker {
  readonly names: readonly MachineKey[];
  build<K extends MachineKey>(name: K): Services[K];
}

type Provided = { readonly [K in MachineKey]?: Services[K] };
type Machine = Services[MachineKey];

const owners = new WeakMap<Machine, MachineScope>();

/**
 * The state machines of one route: made on first request and closed when the
 * route leaves the stack, or taken from the argument and left open (unless adopted).
 */
export class MachineScope {
  private readonly made = new Map<MachineKey, Machine>();

  constructor(
    readonly path: AppPath,
    private readonly provided: Provided,
    private readonly maker?: MachineMaker,
  ) {}

  get<K extends MachineKey>(key: K): Services[K] {
    const given = this.provided[key];
    if (given !== undefined) return given;
    const made = this.made.get(key) as Services[K] | undefined;
    if (made !== undefined) return made;
    if (!this.maker?.names.includes(key)) throw new Error(`${key} is not provided to ${this.path}`);
    const machine = this.maker.build(key);
    this.made.set(key, machine);
    owners.set(machine, this);
    return machine;
  }

  /** Takes ownership of a machine another route made, so it is closed with this route. */
  adopt(machine: Machine): void {
    owners.set(machine, this);
  }

  /** Closes every machine this scope still owns. */
  close(): void {
    const owned: readonly (Machine | undefined)[] = [...this.made.values(), ...Object.values(this.provided)];
    for (const machine of owned) {
      if (machine === undefined || owners.get(machine) !== this) continue;
      owners.delete(machine);
      void machine.close();
    }
    this.made.clear();
  }
}

const ScopeContext = createContext<MachineScope | null>(null);

export function MachineScopeProvider({ scope, children }: { readonly scope: MachineScope; readonly children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * The state machine `key` of the route showing this component, made on first use. `shownBy`
 * names that route (or, for a component several routes show, all of them): asking for a
 * machine one of them does not provide does not compile.
 */
export function useMachine<P extends AppPath, K extends ProvidedByAll<P>>(shownBy: P | readonly P[], key: K): Services[K] {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useMachine outside a route');
  const paths: readonly string[] = typeof shownBy === 'string' ? [shownBy] : shownBy;
  // The type holds a component to the routes it names; this catches one shown elsewhere.
  if (__DEV__ && !paths.includes(scope.path)) throw new Error(`a component of ${paths.join(', ')} is shown by ${scope.path}`);
  return scope.get(key);
}
