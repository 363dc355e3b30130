import { useRoute } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl, type Services } from '@/injections';

import { MachineScope, MachineScopeProvider } from './machine_scope';
import { stackPaths } from './navigator';
import { RestartAtSplash } from './restart_at_splash';
import type { AppPath } from './paths';
import { ARGUMENT_REQUIRED, type RouteArgument, type TakenArgument } from './route_table';
import { routeArgument } from './route_instances';

type Builders = { readonly [K in keyof Services]?: () => Services[K] };
type Provided = { readonly [K in keyof Services]?: Services[K] };

export interface RouteHostProps<P extends AppPath> {
  readonly path: P;
  /** Machines this route makes from the registry and closes when it leaves the stack. */
  readonly make?: readonly (keyof Services)[];
  /** Called right after a machine of `make` is built (the home route marks its order machine). */
  readonly onMade?: { readonly [K in keyof Services]?: (machine: Services[K]) => void };
  /**
   * Machines taken from the argument. A route whose required argument is
   * missing (a reloaded page, an address typed in) restarts the app at "/".
   */
  readonly take?: (argument: TakenArgument<P>) => Provided;
  /** Taken machines whose ownership passes to this route. */
  readonly adopt?: readonly (keyof Services)[];
  /** A screen that answers the one that pushed it: opened first (a reload) there is nobody to answer, so the app restarts. */
  readonly needsCaller?: boolean;
  readonly children: (argument: RouteArgument<P>) => ReactNode;
}

/** One route of the stack: its argument and its state machines. */
export function RouteHost<P extends AppPath>({ path, make = [], onMade = {}, take, adopt = [], needsCaller = false, children }: RouteHostProps<P>) {
  const { key } = useRoute();
  const [alone] = useState(() => needsCaller && stackPaths().length <= 1);
  // Typed where it was handed over: `go` and `push` take only the argument the route table gives this path.
  const [argument] = useState(() => routeArgument(key) as RouteArgument<P>);
  const [scope] = useState(() => {
    if (alone) return undefined;
    if (ARGUMENT_REQUIRED[path] && (argument === undefined || argument === null)) return undefined;
    const provided = take?.(argument as TakenArgument<P>) ?? {};
    const builders: Record<string, () => unknown> = {};
    for (const name of make) {
      builders[name] = () => {
        const machine = sl.get(name);
        (onMade[name] as ((made: unknown) => void) | undefined)?.(machine);
        return machine;
      };
    }
    const created = new MachineScope(builders as Builders, provided);
    // Adopted during render, before the route that made them can close them.
    for (const name of adopt) {
      const machine = provided[name];
      if (typeof machine === 'object' && machine !== null) created.adopt(machine);
    }
    return created;
  });

  useEffect(() => () => scope?.close(), [scope]);

  if (!scope) return <RestartAtSplash />;
  return (
    <MachineScopeProvider scope={scope}>
      {/* Each screen is the page's main content for assistive technology. */}
      <View role="main" style={styles.main}>
        {children(argument)}
      </View>
    </MachineScopeProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
