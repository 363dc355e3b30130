import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface HomePagerHandle {
  /** Shows page `index` at once, without animation. */
  jumpTo(index: number): void;
}

export interface HomePagerProps {
  readonly pages: readonly ReactNode[];
  readonly ref?: Ref<HomePagerHandle>;
}

/**
 * Full-width pages side by side; a swipe moves between them. Every page stays
 * mounted, so its state survives while another page is shown.
 */
export function HomePager({ pages, ref }: HomePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The page last jumped to, kept for a new width (the first layout, a resized window).
  const page = useRef(0);

  const scrollTo = (index: number, pageWidth: number) => {
    if (pageWidth > 0) scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      page.current = index;
      scrollTo(index, width);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // After the pages took the new width.
    requestAnimationFrame(() => scrollTo(page.current, next));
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
        testID="home-pager"
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width }]} testID={`home-page-${index}`}>
            {content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
});
