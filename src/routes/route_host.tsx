import { Redirect } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { sl, type Services } from '@/injections';

import { MachineScope, MachineScopeProvider } from './machine_scope';
import { registerMountedRoute } from './navigator';
import type { AppPath } from './paths';
import { clearRouteArgument, peekRouteArgument } from './route_arguments';

type Builders = { readonly [K in keyof Services]?: () => Services[K] };
type Provided = { readonly [K in keyof Services]?: Services[K] };

export interface RouteHostProps {
  readonly path: AppPath;
  /** Machines this route makes from the registry and closes when it leaves the stack. */
  readonly make?: readonly (keyof Services)[];
  /** Called right after a machine of `make` is built (the home route marks its order machine). */
  readonly onMade?: { readonly [K in keyof Services]?: (machine: Services[K]) => void };
  /**
   * Machines taken from the argument. Returning undefined means the argument is
   * missing (a reloaded page): the app restarts at "/".
   */
  readonly take?: (argument: unknown) => Provided | undefined;
  /** Taken machines whose ownership passes to this route. */
  readonly adopt?: readonly (keyof Services)[];
  readonly children: (argument: unknown) => ReactNode;
}

/** One route of the stack: its argument, its state machines and its push result. */
export function RouteHost({ path, make = [], onMade = {}, take, adopt = [], children }: RouteHostProps) {
  const [argument] = useState(() => peekRouteArgument(path));
  const [scope] = useState(() => {
    const provided = take ? take(argument) : {};
    if (!provided) return undefined;
    const builders: Record<string, () => unknown> = {};
    for (const key of make) {
      builders[key] = () => {
        const machine = sl.get(key);
        (onMade[key] as ((made: unknown) => void) | undefined)?.(machine);
        return machine;
      };
    }
    const created = new MachineScope(builders as Builders, provided);
    // Adopted during render, before the route that made them can close them.
    for (const key of adopt) {
      const machine = provided[key];
      if (typeof machine === 'object' && machine !== null) created.adopt(machine);
    }
    return created;
  });

  useEffect(() => {
    clearRouteArgument(path, argument);
    const mounted = registerMountedRoute(path);
    return () => {
      mounted.unregister();
      scope?.close();
    };
  }, [path, argument, scope]);

  if (!scope) return <Redirect href="/" />;
  return <MachineScopeProvider scope={scope}>{children(argument)}</MachineScopeProvider>;
}
