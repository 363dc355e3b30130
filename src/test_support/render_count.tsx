import { Profiler, type ReactNode } from 'react';

/**
 * Counts the commits in which anything inside `wrap(...)` rendered, through
 * React's Profiler: wrap one component, drive its machines, read `renders`.
 */
export function renderCounter() {
  let renders = 0;
  const onRender = () => {
    renders += 1;
  };
  return {
    wrap: (node: ReactNode) => (
      <Profiler id="counted" onRender={onRender}>
        {node}
      </Profiler>
    ),
    get renders() {
      return renders;
    },
    reset() {
      renders = 0;
    },
  };
}
