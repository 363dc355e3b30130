import { useEffect, useState } from 'react';

import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

/** How long the start loads may take before the pages mount with their placeholders. */
export const PLACEHOLDER_DELAY_MS = 150;

const loadsDone = (homeBloc: HomeBloc, orderBloc: OrderBloc) => !homeBloc.state.isLoading && !orderBloc.state.isLoading;

/**
 * Whether the home pages are mounted yet, once the start requests are out (`started`). Mounting
 * them keeps the page busy for longer than the start replies take, and the replies (and the
 * count request chained after the wallet) would wait for it: a start whose loads end within
 * `PLACEHOLDER_DELAY_MS` draws the dashboard once, with its data; a slower one shows the
 * dashboard's placeholders from then on. Without loads to wait for (`waitForLoads` false) the
 * pages mount at once.
 */
export function usePagesShown({ started, waitForLoads, homeBloc, orderBloc }: { readonly started: boolean; readonly waitForLoads: boolean; readonly homeBloc: HomeBloc; readonly orderBloc: OrderBloc }): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!started || shown || !waitForLoads) return undefined;
    let done = false;
    const show = () => {
      done = true;
      setShown(true);
    };
    const timer = setTimeout(show, PLACEHOLDER_DELAY_MS);
    // A load's end may start the next load in the same turn (the wallet chains the count): looked
    // at once that turn is over.
    const check = () =>
      queueMicrotask(() => {
        if (!done && loadsDone(homeBloc, orderBloc)) show();
      });
    const stops = [homeBloc.subscribe(check), orderBloc.subscribe(check)];
    check();
    return () => {
      done = true;
      clearTimeout(timer);
      stops.forEach((stop) => stop());
    };
  }, [started, shown, waitForLoads, homeBloc, orderBloc]);
  return shown || (started && !waitForLoads);
}
