import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is shown: async steps check it before acting on their result. Set as
 * the component is committed (not after the paint), so steps started by its layout effects see it.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
