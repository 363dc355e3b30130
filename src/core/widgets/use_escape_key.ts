import { useEffect } from 'react';

/** While `active`, the Escape key (browsers; phones have no document) calls `onEscape`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    const target = (globalThis as { document?: EventTarget }).document;
    if (!active || target === undefined) return;
    const onKey = (event: Event) => {
      if ((event as KeyboardEvent).key === 'Escape') onEscape();
    };
    target.addEventListener('keydown', onKey);
    return () => target.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
