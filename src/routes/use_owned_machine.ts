import { useEffect, useState } from 'react';

import { sl, type Services } from '@/injections';

interface Closable {
  close(): Promise<void> | void;
}

/**
 * A fresh machine of this type for one component (a sheet, say), closed when the component
 * goes; the route's own machines come from `useMachine` instead.
 */
export function useOwnedMachine<K extends keyof Services>(key: K): Services[K] {
  const [machine] = useState(() => sl.get(key));
  useEffect(() => () => void (machine as unknown as Closable).close(), [machine]);
  return machine;
}
