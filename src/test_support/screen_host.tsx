import { useState, type ReactNode } from 'react';

import type { Services } from '@/injections';
import { MachineScope, MachineScopeProvider } from '@/routes/machine_scope';
import type { ProvidesOf } from '@/routes/route_definition';
import type { AppPath, RouteTable } from '@/routes/route_table';

type MachinesOf<P extends AppPath> = { readonly [K in ProvidesOf<RouteTable[P]>]?: Services[K] };

/** A screen of `path` with the test's own machines in place of the ones its route makes or takes. */
export function ScreenHost<P extends AppPath>({ path, machines, children }: { readonly path: P; readonly machines: MachinesOf<P>; readonly children: ReactNode }) {
  const [scope] = useState(() => new MachineScope(path, machines));
  return <MachineScopeProvider scope={scope}>{children}</MachineScopeProvider>;
}
