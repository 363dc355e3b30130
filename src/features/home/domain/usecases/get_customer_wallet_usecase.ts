import type { Result } from '@/core/result';

import type { CustomerWalletEntity } from '../entities/customer_wallet_entity';
import type { CustomerWalletRepository } from '../repositories/customer_wallet_repository';

export class GetCustomerWalletUsecase {
  constructor(private readonly repository: CustomerWalletRepository) {}

  call(id: string): Promise<Result<CustomerWalletEntity>> {
    return this.repository.getCustomerWallet(id);
  }
}
