import { useCallback, useEffect, useRef, useState } from 'react';

import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

/** How long the start loads may go without news before the pages mount with their placeholders. */
export const PLACEHOLDER_DELAY_MS = 150;
/** The longest the pages wait for the start loads, however often they bring news. */
export const PLACEHOLDER_LIMIT_MS = 3 * PLACEHOLDER_DELAY_MS;

const loadsDone = (homeBloc: HomeBloc, orderBloc: OrderBloc) => !homeBloc.state.isLoading && !orderBloc.state.isLoading;

export interface PagesShown {
  /** Whether the home pages are mounted yet. */
  readonly shown: boolean;
  /** Tells that the start requests are out: from then on the pages wait for the loads. */
  readonly started: () => void;
}

/**
 * When the home pages mount. Mounting them keeps the page busy for longer than the start replies
 * take, and the replies (and the count request chained after the wallet) would wait for it: a
 * start whose loads keep ending draws the dashboard once, with its data. From the screen's first
 * frame, the placeholders show once the loads have gone `PLACEHOLDER_DELAY_MS` without news, or
 * `PLACEHOLDER_LIMIT_MS` in all. (One deadline for the whole start would, on a slow phone that
 * reads each reply late, mount the placeholders just before the last reply, then draw it all
 * again.) Without loads to wait for (`waitForLoads` false) the pages mount once started. Waiting
 * changes no state, so the screen draws again only when the pages mount.
 */
export function usePagesShown({ waitForLoads, homeBloc, orderBloc }: { readonly waitForLoads: boolean; readonly homeBloc: HomeBloc; readonly orderBloc: OrderBloc }): PagesShown {
  const [shown, setShown] = useState(false);
  const stopWaiting = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      stopWaiting.current?.();
      stopWaiting.current = undefined;
    },
    [homeBloc, orderBloc, waitForLoads],
  );

  const started = useCallback(() => {
    if (stopWaiting.current) return;
    if (!waitForLoads) {
      setShown(true);
      return;
    }
    let done = false;
    const show = () => {
      if (done) return;
      stop();
      setShown(true);
    };
    let limit: ReturnType<typeof setTimeout> | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(quiet);
      quiet = setTimeout(show, PLACEHOLDER_DELAY_MS);
    };
    // The customer waits from the frame that first shows the screen: the requests go out before
    // it is drawn, and drawing it takes a slow phone a while.
    const frame = requestAnimationFrame(() => {
      limit = setTimeout(show, PLACEHOLDER_LIMIT_MS);
      wait();
    });
    // A load's end may start the next load in the same turn (the wallet chains the count): looked
    // at once that turn is over.
    const check = () =>
      queueMicrotask(() => {
        if (done) return;
        if (loadsDone(homeBloc, orderBloc)) show();
        // Before the first frame the wait has not begun: news then changes nothing.
        else if (limit !== undefined) wait();
      });
    const stops = [homeBloc.subscribe(check), orderBloc.subscribe(check)];
    const stop = () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(limit);
      clearTimeout(quiet);
      stops.forEach((unsubscribe) => unsubscribe());
    };
    stopWaiting.current = stop;
    check();
  }, [waitForLoads, homeBloc, orderBloc]);

  return { shown, started };
}
