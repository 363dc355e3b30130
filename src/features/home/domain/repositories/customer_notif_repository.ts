import type { Result } from '@/core/result';

import type { CustomerNotifCountEntity, CustomerNotifEntity, CustomerNotifUpdateEntity } from '../entities/customer_notif_entity';

export interface CustomerNotifRepository {
  getNotifCount(customerId: number, date: string): Promise<Result<CustomerNotifCountEntity>>;
  getNotifList(customerId: number, date: string): Promise<Result<CustomerNotifEntity>>;
  updateNotifStatus(customerId: number, date: string, id: number): Promise<Result<CustomerNotifUpdateEntity>>;
}
