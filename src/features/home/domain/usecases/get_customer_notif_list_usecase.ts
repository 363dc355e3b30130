import type { Result } from '@/core/result';

import type { CustomerNotifEntity } from '../entities/customer_notif_entity';
import type { CustomerNotifRepository } from '../repositories/customer_notif_repository';

export class GetCustomerNotifListUsecase {
  constructor(private readonly repository: CustomerNotifRepository) {}

  call(customerId: number, date: string): Promise<Result<CustomerNotifEntity>> {
    return this.repository.getNotifList(customerId, date);
  }
}
