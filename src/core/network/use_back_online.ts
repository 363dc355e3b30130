import { useEffect, useRef } from 'react';

import { connectionStore } from './connection_store';

/** Runs `reload` each time requests work again after an outage, while the component is shown. */
export function useBackOnline(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => connectionStore.onBackOnline(() => latest.current()), []);
}
