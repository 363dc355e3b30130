import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown: async steps check it before acting on their result. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
