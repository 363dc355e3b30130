import { int, record } from '@/core/records/json_read';
import { recordWriter } from '@/core/records/json_write';
import type { CustomerWalletEntity } from '@/features/home/domain/entities/customer_wallet_entity';

export interface CustomerWalletModel {
  readonly customerId: number;
  readonly balance: number;
}

export const customerWalletModelSchema = record(
  { customer_id: int(), balance: int() },
  (json): CustomerWalletModel => ({ customerId: json.customer_id, balance: json.balance }),
);

export const writeCustomerWalletModel = recordWriter<CustomerWalletModel>({
  customerId: { key: 'customer_id', kind: 'int' },
  balance: 'int',
});

export function customerWalletModelToEntity(model: CustomerWalletModel): CustomerWalletEntity {
  return { customerId: model.customerId, balance: model.balance };
}
