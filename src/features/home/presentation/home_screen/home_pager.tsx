import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hiddenSubtree } from '@/core/widgets/hidden_subtree';
import { useScreenWidth } from '@/core/widgets/screen_width';

import { PagerVisibility, PageVisibilityContext, usePageShown } from './page_visibility';

export interface HomePagerHandle {
  /** Shows page `index` at once, without animation. */
  jumpTo(index: number): void;
}

export interface HomePagerProps {
  readonly pages: readonly ReactNode[];
  readonly ref?: Ref<HomePagerHandle>;
}

/**
 * Full-width pages side by side; a swipe moves between them. A page mounts when it is
 * first shown (the first paint waits only for page 0) and stays mounted after, so its
 * state survives while another page is shown. Each page learns through
 * `PageVisibilityContext` when it is first on screen, after a jump or a swipe.
 */
export function HomePager({ pages, ref }: HomePagerProps) {
  const scroll = useRef<ScrollView>(null);
  // Pages start at the width the pager will most likely measure, so its first layout is its last.
  const [width, setWidth] = useState(useScreenWidth());
  const laidOut = useRef(0);
  const [visibility] = useState(() => new PagerVisibility(0));
  // The page on screen, kept for a new width (the first layout, a resized window).
  const page = useRef(0);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));

  const scrollTo = (index: number, pageWidth: number) => {
    if (pageWidth > 0) scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
  };

  const show = (index: number) => {
    page.current = index;
    visibility.show(index);
    setMounted((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      show(index);
      scrollTo(index, width);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A hidden pager (a screen pushed above it) measures 0: keep the width, so a jump works the
    // moment it is shown again.
    if (next <= 0 || next === laidOut.current) return;
    laidOut.current = next;
    if (next !== width) setWidth(next);
    // After the pages took the new width.
    requestAnimationFrame(() => scrollTo(page.current, next));
  };

  // Phones report a swipe's end (momentum or a release on a page edge); the browser reports
  // scrolling, and once more when it has been still for a moment. Only a resting offset counts.
  const onScrollSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const index = restingPage(contentOffset.x, layoutMeasurement.width, pages.length);
    if (index !== undefined) show(index);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.frame}
        onMomentumScrollEnd={onScrollSettled}
        onScrollEndDrag={onScrollSettled}
        onScroll={onScrollSettled}
        scrollEventThrottle={100}
        testID="home-pager"
      >
        {pages.map((content, index) => (
          <PageVisibilityContext.Provider key={index} value={visibility.page(index)}>
            <PagerPage width={width} testID={`home-page-${index}`}>
              {mounted.has(index) ? content : null}
            </PagerPage>
          </PageVisibilityContext.Provider>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A page off screen is out of the Tab order and out of what a screen reader finds, however it
 * is mounted; it redraws only when it comes on screen or leaves it.
 */
function PagerPage({ width, testID, children }: { readonly width: number; readonly testID: string; readonly children: ReactNode }) {
  const onScreen = usePageShown();
  return (
    <View style={[styles.page, { width }]} testID={testID} {...hiddenSubtree(!onScreen)}>
      {children}
    </View>
  );
}

/** The page a scroll offset rests on, or nothing while it is between two pages. */
function restingPage(offset: number, pageWidth: number, pageCount: number): number | undefined {
  if (!(pageWidth > 0) || pageCount === 0) return undefined;
  const index = Math.round(offset / pageWidth);
  // A few pixels of slack: the browser rounds widths and offsets differently.
  if (Math.abs(offset / pageWidth - index) > 0.02) return undefined;
  return Math.min(Math.max(index, 0), pageCount - 1);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
});
