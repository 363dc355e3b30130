import { useEffect, useState } from 'react';

import { sl, type Services } from '@/injections';

import type { MachineKey } from './route_definition';

/**
 * A fresh machine of this type for one component (a sheet, say), closed when the component
 * goes; the route's own machines come from `useMachine` instead.
 */
export function useOwnedMachine<K extends MachineKey>(key: K): Services[K] {
  const [machine] = useState(() => sl.get(key));
  useEffect(() => () => void machine.close(), [machine]);
  return machine;
}
