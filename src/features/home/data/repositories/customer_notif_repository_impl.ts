import type { Result } from '@/core/result';
import type {
  CustomerNotifCountEntity,
  CustomerNotifEntity,
  CustomerNotifUpdateEntity,
} from '@/features/home/domain/entities/customer_notif_entity';
import type { CustomerNotifRepository } from '@/features/home/domain/repositories/customer_notif_repository';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';
import { repositoryCall, resultReader } from '@/features/shared/repository_call';

import {
  customerNotifCountModelSchema,
  customerNotifCountModelToEntity,
  customerNotifModelSchema,
  customerNotifModelToEntity,
  customerNotifUpdateModelSchema,
  customerNotifUpdateModelToEntity,
} from '../models/customer_notif_models';
import { writeCustomerNotifQuery, writeCustomerNotifUpdateQuery } from '../models/customer_notif_requests';

const readCount = resultReader(customerNotifCountModelSchema, 'CustomerNotifCountModel');
const readList = resultReader(customerNotifModelSchema, 'CustomerNotifModel');
const readUpdate = resultReader(customerNotifUpdateModelSchema, 'CustomerNotifUpdateModel');

export class CustomerNotifRepositoryImpl implements CustomerNotifRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  getNotifCount(customerId: number, date: string): Promise<Result<CustomerNotifCountEntity>> {
    return repositoryCall(
      () => this.remote.post(writeCustomerNotifQuery({ customerId, date }), '/customer/notif-count'),
      (response) => customerNotifCountModelToEntity(readCount(response)),
    );
  }

  getNotifList(customerId: number, date: string): Promise<Result<CustomerNotifEntity>> {
    return repositoryCall(
      () => this.remote.post(writeCustomerNotifQuery({ customerId, date }), '/customer/notif-list'),
      (response) => customerNotifModelToEntity(readList(response)),
    );
  }

  updateNotifStatus(customerId: number, date: string, id: number): Promise<Result<CustomerNotifUpdateEntity>> {
    return repositoryCall(
      () => this.remote.post(writeCustomerNotifUpdateQuery({ id, customerId, date }), '/customer/notif-update'),
      (response) => customerNotifUpdateModelToEntity(readUpdate(response)),
    );
  }
}
