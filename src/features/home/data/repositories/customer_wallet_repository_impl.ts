import type { Result } from '@/core/result';
import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';
import type { CustomerWalletRepository } from '@/features/home/domain/repositories/customer_wallet_repository';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';

import { customerWalletModelSchema, customerWalletModelToEntity } from '../models/customer_wallet_model';

const readWallet = resultReader(customerWalletModelSchema, 'CustomerWalletModel', 'wallet');

export class CustomerWalletRepositoryImpl implements CustomerWalletRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  getCustomerWallet(id: string): Promise<Result<CustomerWalletEntity>> {
    return repositoryCall(
      // Encoded so a stored id can only ever name a wallet, never another path.
      () => this.remote.get(`/customer/customer-wallet/${encodeURIComponent(id)}`),
      (response) => customerWalletModelToEntity(readWallet(response)),
    );
  }
}
