import type { Result } from '@/core/result';

import type { CustomerNotifUpdateEntity } from '../entities/customer_notif_entity';
import type { CustomerNotifRepository } from '../repositories/customer_notif_repository';

export class UpdateNotifStatusUsecase {
  constructor(private readonly repository: CustomerNotifRepository) {}

  call(customerId: number, date: string, id: number): Promise<Result<CustomerNotifUpdateEntity>> {
    return this.repository.updateNotifStatus(customerId, date, id);
  }
}
