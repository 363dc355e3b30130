import type { Result } from '@/core/result';

import type { CustomerNotifCountEntity } from '../entities/customer_notif_entity';
import type { CustomerNotifRepository } from '../repositories/customer_notif_repository';

export class GetCustomerNotifCountUsecase {
  constructor(private readonly repository: CustomerNotifRepository) {}

  call(customerId: number, date: string): Promise<Result<CustomerNotifCountEntity>> {
    return this.repository.getNotifCount(customerId, date);
  }
}
