import type { Result } from '@/core/result';

import type { CustomerWalletEntity } from '../entities/customer_wallet_entity';

export interface CustomerWalletRepository {
  /** `id` is the customer id as kept in the session store. */
  getCustomerWallet(id: string): Promise<Result<CustomerWalletEntity>>;
}
