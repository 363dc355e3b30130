/*
 * Turns home events into home state: `handle` picks a method by event type, and that method calls
 * a use case and emits the outcome. A tab change is emitted directly. The notification methods
 * first read the customer id, while the wallet event brings its own. A wallet success goes one
 * step further and adds an event for today's notification count, so the balance is in the state
 * before the count. Failures end up in `errorMessage`, and the emit that reports them names no
 * data field.
 */
import { StateMachine } from '@/core/state/state_machine';
import { readCustomerId } from '@/core/utils/customer_id';
import { UtilsDate } from '@/core/utils/date_utils';
import type { GetCustomerNotifCountUsecase } from '@/features/home/domain/usecases/get_customer_notif_count_usecase';
import type { GetCustomerNotifListUsecase } from '@/features/home/domain/usecases/get_customer_notif_list_usecase';
import type { GetCustomerWalletUsecase } from '@/features/home/domain/usecases/get_customer_wallet_usecase';
import type { UpdateNotifStatusUsecase } from '@/features/home/domain/usecases/update_notif_status_usecase';

import { HomeEvent } from './home_event';
import { HomeState } from './home_state';

/**
 * Each entry asks only for `call`, so a plain object with that method fits where the full use-case
 * class would otherwise be needed.
 */
export interface HomeBlocUseCases {
  readonly getCustomerWallet: Pick<GetCustomerWalletUsecase, 'call'>;
  readonly getCustomerNotifCount: Pick<GetCustomerNotifCountUsecase, 'call'>;
  readonly getCustomerNotifList: Pick<GetCustomerNotifListUsecase, 'call'>;
  readonly updateNotifStatus: Pick<UpdateNotifStatusUsecase, 'call'>;
}

/** The home screen's tab, wallet and notifications. */
export class HomeBloc extends StateMachine<HomeEvent, HomeState> {
  constructor(private readonly useCases: HomeBlocUseCases) {
    super(HomeState.initial());
  }

  /**
   * Returning the method's promise makes this one settle only after that method's last emit.
   */
  protected async handle(event: HomeEvent): Promise<void> {
    switch (event.type) {
      case '_ChangeIndex':
        this.emit({ currentIndex: event.index });
        return;
      case '_GetCustomerWallet':
        return this.onGetCustomerWallet(event.id);
      case '_GetNotifCount':
        return this.onGetNotifCount(event.date);
      case '_GetNotifList':
        return this.onGetNotifList(event.date);
      case '_UpdateNotifStatus':
        return this.onUpdateNotifStatus(event.id);
    }
  }

  private async onGetCustomerWallet(id: string): Promise<void> {
    this.emit({ isLoading: true, errorMessage: undefined });
    const result = await this.useCases.getCustomerWallet.call(id);
    if (!result.ok) {
      this.emit({ isLoading: false, errorMessage: result.error });
      return;
    }
    this.emit({ isLoading: false, customerWallet: result.value, errorMessage: undefined });
    // Reached only after a wallet success. The count load sets `isLoading` again, so the flag goes
    // false, true, false over one refresh; a single false does not mean the count is in.
    this.add(HomeEvent.getNotifCount(UtilsDate.formatFromDate(new Date()), true));
  }

  // `shouldLoading` is always true when sent and does not change the loading flag.
  private async onGetNotifCount(date: string): Promise<void> {
    this.emit({ isLoading: true, errorMessage: undefined });
    const customerId = await readCustomerId();
    // A failed id read is itself used as the result, so the one check below covers both failures
    // and the use case is not called without an id.
    const result = customerId.ok ? await this.useCases.getCustomerNotifCount.call(customerId.value, date) : customerId;
    if (!result.ok) {
      this.emit({ isLoading: false, errorMessage: result.error });
      return;
    }
    this.emit({ isLoading: false, customerNotifCount: result.value.totalNotifications });
  }

  private async onGetNotifList(date: string): Promise<void> {
    // This load leaves `isLoading` alone, so fetching the list does not bring up the loading
    // state.
    this.emit({ errorMessage: undefined });
    const customerId = await readCustomerId();
    const result = customerId.ok ? await this.useCases.getCustomerNotifList.call(customerId.value, date) : customerId;
    if (!result.ok) {
      this.emit({ errorMessage: result.error });
      return;
    }
    this.emit({ customerNotifs: result.value.notifications });
  }

  private async onUpdateNotifStatus(id: number): Promise<void> {
    this.emit({ errorMessage: undefined });
    const customerId = await readCustomerId();
    const today = UtilsDate.formatFromDate(new Date());
    const result = customerId.ok ? await this.useCases.updateNotifStatus.call(customerId.value, today, id) : customerId;
    if (!result.ok) {
      this.emit({ isLoading: false, errorMessage: result.error });
      return;
    }
    // Count and list come from the same answer and are set in one emit, so listeners do not see a
    // new count beside the old list.
    this.emit({ isLoading: false, customerNotifCount: result.value.notificationCount, customerNotifs: result.value.notifications });
  }
}
