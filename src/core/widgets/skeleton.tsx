import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorSkeleton } from '@/core/colors';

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
  return <SkeletonContext.Provider value={{ ...outer, scopeEnabled: enabled }}>{children}</SkeletonContext.Provider>;
}

export interface SkeletonProps {
  /** Overrides the surrounding scope. */
  readonly enabled?: boolean;
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * While enabled, draws a grey rounded block the size of its content; the content keeps its
 * place in the layout but is invisible, untouchable and hidden from screen readers.
 */
export function Skeleton({ enabled, radius = 8, style, children }: SkeletonProps) {
  const context = useContext(SkeletonContext);
  const active = (enabled ?? context.scopeEnabled) && !context.covered;
  if (!active) return style ? <View style={style}>{children}</View> : <>{children}</>;
  return (
    <View style={style} testID="skeleton" pointerEvents="none">
      <View style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SkeletonContext.Provider value={{ ...context, covered: true }}>{children}</SkeletonContext.Provider>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.block, { borderRadius: radius }]} />
    </View>
  );
}

/** A placeholder block of a given size, for pieces that have no content while loading. */
export function SkeletonBox({ width, height, radius = 8 }: { readonly width: ViewStyle['width']; readonly height: number; readonly radius?: number }) {
  return <View testID="skeleton" style={[styles.block, { width, height, borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  block: { backgroundColor: colorSkeleton },
});
