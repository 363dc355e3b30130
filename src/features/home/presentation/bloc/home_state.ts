/*
 * Describes what the home machine holds for its screen and builds the state it starts from, before
 * a load has answered.
 */
import type { CustomerNotifItemEntity } from '@/features/home/domain/entities/customer_notif_entity';
import { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';

export interface HomeState {
  /** 0 home, 1 activity, 2 history, 3 account. */
  readonly currentIndex: number;
  /** A wallet or notification-count load is running. */
  readonly isLoading: boolean;
  readonly customerWallet: CustomerWalletEntity;
  readonly customerNotifCount: number;
  readonly customerNotifs: readonly CustomerNotifItemEntity[];
  readonly errorMessage: string | undefined;
}

export const HomeState = {
  initial(): HomeState {
    // `isLoading` starts true, so the empty wallet and the zero count can be told from loaded
    // values.
    return {
      currentIndex: 0,
      isLoading: true,
      customerWallet: CustomerWalletEntity.empty(),
      customerNotifCount: 0,
      customerNotifs: [],
      errorMessage: undefined,
    };
  },
};
