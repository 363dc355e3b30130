import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorSkeleton } from '@/core/colors';
import { useFocusKeptWhileHidden } from '@/core/platform/focus_keep/focus_keep';

import { hiddenSubtree } from './hidden_subtree';

interface SkeletonContextValue {
  /** A surrounding scope asks every bone inside to show as a placeholder. */
  readonly scopeEnabled: boolean;
  /** A surrounding bone already covers this content. */
  readonly covered: boolean;
}

const SkeletonContext = createContext<SkeletonContextValue>({ scopeEnabled: false, covered: false });

/**
 * Turns every `Skeleton` inside without its own `enabled` (the shared controls among them)
 * into a placeholder block: wrap a whole page while it loads.
 */
export function SkeletonScope({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
  const outer = useContext(SkeletonContext);
  const value = useMemo(() => ({ ...outer, scopeEnabled: enabled }), [outer, enabled]);
  return <SkeletonContext.Provider value={value}>{children}</SkeletonContext.Provider>;
}

/** Whether the surrounding scope draws its bones as placeholders at the moment. */
export function usePlaceholdersShown(): boolean {
  return useContext(SkeletonContext).scopeEnabled;
}

export interface SkeletonProps {
  /** Overrides the surrounding scope. */
  readonly enabled?: boolean;
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * While enabled, draws a grey rounded block over its content; the content keeps its place in the
 * layout but is covered, untouchable, out of the Tab order and hidden from screen readers (a focus
 * inside goes back there once it is shown again). Both
 * states build the same tree, so turning the placeholder on or off re-renders the content instead
 * of mounting it anew.
 */
export function Skeleton({ enabled, radius = 8, style, children }: SkeletonProps) {
  const context = useContext(SkeletonContext);
  const active = (enabled ?? context.scopeEnabled) && !context.covered;
  const inner = useMemo(() => (active ? { ...context, covered: true } : context), [active, context]);
  const box = useFocusKeptWhileHidden(active);
  return (
    <View
      ref={box}
      // Without a style of its own the shown content lays out as if nothing wrapped it.
      style={[style ?? (active ? undefined : styles.noBox)]}
      testID={active ? 'skeleton' : undefined}
      pointerEvents={active ? 'none' : 'auto'}
      {...hiddenSubtree(active)}
    >
      <SkeletonContext.Provider value={inner}>{children}</SkeletonContext.Provider>
      {active ? <View style={[StyleSheet.absoluteFill, styles.block, { borderRadius: radius }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noBox: { display: 'contents' },
  block: { backgroundColor: colorSkeleton },
});
