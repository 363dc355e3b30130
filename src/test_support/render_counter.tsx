import { memo, type ComponentType, type FunctionComponent } from 'react';

/** Renders per component name, filled by the components `counted` wraps. */
export const renderCounts = new Map<string, number>();

interface MemoLike {
  readonly $$typeof: symbol;
  readonly type: FunctionComponent<object>;
}

const isMemo = (component: unknown): component is MemoLike =>
  typeof component === 'object' && component !== null && (component as MemoLike).$$typeof === Symbol.for('react.memo');

/** The same component (memoised when it was), counting each render under `name`; for `jest.mock` factories. */
export function counted<P extends object>(name: string, component: ComponentType<P>): ComponentType<P> {
  const inner = (isMemo(component) ? component.type : component) as FunctionComponent<P>;
  const Counting = (props: P) => {
    renderCounts.set(name, (renderCounts.get(name) ?? 0) + 1);
    return inner(props);
  };
  return isMemo(component) ? (memo(Counting) as unknown as ComponentType<P>) : Counting;
}
