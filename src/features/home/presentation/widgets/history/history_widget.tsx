import { useEffect, useMemo, useState } from 'react';

import { useBackOnline } from '@/core/network/use_back_online';
import { useMachineState } from '@/core/state/use_machine';
import { useMountedRef } from '@/core/state/use_mounted';
import { readCustomerId } from '@/core/utils/customer_id';
import { debugLog } from '@/core/utils/debug_log';
import { usePageFirstShown } from '@/features/home/presentation/home_screen/page_visibility';
import type { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import { useMachine } from '@/routes/machine_scope';
import { push } from '@/routes/navigator';

import { historyCards, type HistoryCard, type HistoryTab } from './history_entries';
import { HistoryView } from './history_view';

/** Page 2 of the home pager: finished rides and deliveries of the signed-in customer. */
export function HistoryWidget() {
  const bloc = useMachine('/home', 'OrderBloc');
  const isLoading = useMachineState(bloc, (state) => state.isLoading || state.isLoadingHistory);
  const historyList = useMachineState(bloc, (state) => state.historyList);
  // An empty list after a failed load is no proof of no trips: say what failed. A list loaded
  // earlier stays on show.
  const failure = useMachineState(bloc, (state) => (state.historyList.length === 0 ? state.historyFailure : undefined));
  const [selectedTab, setSelectedTab] = useState<HistoryTab>(0);
  const mounted = useMountedRef();
  const firstShown = usePageFirstShown();

  // The list loads when this page is first on screen.
  useEffect(() => {
    if (!firstShown) return;
    let shown = true;
    void fetchDatas(bloc, () => shown);
    return () => {
      shown = false;
    };
  }, [bloc, firstShown]);

  // Back from an outage: the list that could not load fills again; until then the last one stays.
  useBackOnline(() => {
    if (firstShown) void fetchDatas(bloc, () => mounted.current);
  });

  const cards = useMemo(() => historyCards(historyList, selectedTab), [historyList, selectedTab]);

  return (
    <HistoryView
      isLoading={isLoading}
      failure={failure}
      cards={cards}
      selectedTab={selectedTab}
      onSelectTab={setSelectedTab}
      onRefresh={() => void fetchDatas(bloc, () => mounted.current)}
      onOpen={openReceipt}
    />
  );
}

const openReceipt = (card: HistoryCard) =>
  void push('/receipt', { orderCode: card.orderCode, serviceId: card.serviceId, dateText: card.dateText });

async function fetchDatas(bloc: OrderBloc, isShown: () => boolean): Promise<void> {
  const customerId = await readCustomerId();
  if (!isShown()) return;
  // Without a readable id there is nobody to ask for: no request goes out with a made-up id.
  if (!customerId.ok) {
    debugLog(`Riwayat tidak dimuat: ${customerId.error}`);
    return;
  }
  bloc.add(OrderEvent.getHistory(customerId.value));
}
