import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * True once any part of the page has been inside the viewport: the pager clips the pages it
 * does not show, so this holds for a tap on the bar and for a swipe alike.
 */
export function useFirstShown(page: RefObject<View | null>, _pageIndex: number): boolean {
  const [shown, setShown] = useState(false);
  // Without the observer (an old browser) the page counts as shown at once.
  const observable = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    const element = page.current as unknown as Element | null;
    if (shown || !observable || !element) return;
    // Only a visible area counts: a page not laid out yet has no size, and the page beside the
    // shown one touches the viewport's edge; both "intersect" without being seen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0)) setShown(true);
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [page, shown, observable]);
  return shown || !observable;
}
