import { createContext, useContext, useSyncExternalStore } from 'react';

import { useAppActive } from '@/core/platform/app_active/use_app_active';

/** What a page of the home pager can ask: has it been on screen yet. */
export interface PageVisibility {
  wasShown(): boolean;
  /** On screen right now. */
  isShown(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The page of the pager that is on screen, however it got there (a tap on the bar or a swipe),
 * and the pages shown so far. The pager mounts a page when it is first shown; a page that starts
 * its work when first seen still asks this, so it does the same inside a pager and outside one.
 */
export class PagerVisibility {
  private visible: number;
  private readonly shown = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private readonly pages = new Map<number, PageVisibility>();

  constructor(initialPage = 0) {
    this.visible = initialPage;
    this.shown.add(initialPage);
  }

  show(index: number): void {
    if (index === this.visible) return;
    this.visible = index;
    this.shown.add(index);
    for (const listener of [...this.listeners]) listener();
  }

  /** One stable handle per page, so a page's context value never changes. */
  page(index: number): PageVisibility {
    let handle = this.pages.get(index);
    if (handle === undefined) {
      handle = {
        wasShown: () => this.shown.has(index),
        isShown: () => this.visible === index,
        subscribe: (listener) => {
          this.listeners.add(listener);
          return () => this.listeners.delete(listener);
        },
      };
      this.pages.set(index, handle);
    }
    return handle;
  }
}

// Outside a pager a page is simply on screen.
const ALWAYS_SHOWN: PageVisibility = { wasShown: () => true, isShown: () => true, subscribe: () => () => undefined };

export const PageVisibilityContext = createContext<PageVisibility>(ALWAYS_SHOWN);

/** True from the moment the surrounding pager page is first on screen; renders once when it turns. */
export function usePageFirstShown(): boolean {
  const page = useContext(PageVisibilityContext);
  return useSyncExternalStore(page.subscribe, page.wasShown, page.wasShown);
}

/** True while the surrounding pager page is on screen; renders when that turns. */
export function usePageShown(): boolean {
  const page = useContext(PageVisibilityContext);
  return useSyncExternalStore(page.subscribe, page.isShown, page.isShown);
}

/** True while the page is what the customer sees: its pager page shown and the app itself on screen. */
export function usePageOnScreen(): boolean {
  const appActive = useAppActive();
  return usePageShown() && appActive;
}
