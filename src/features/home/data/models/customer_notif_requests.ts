import { recordWriter } from '@/core/records/json_write';

/** Body of the notification count and list requests. */
export interface CustomerNotifQuery {
  readonly customerId: number;
  readonly date: string;
}

/** Body of marking one notification. */
export interface CustomerNotifUpdateQuery {
  readonly id: number;
  readonly customerId: number;
  readonly date: string;
}

export const writeCustomerNotifQuery = recordWriter<CustomerNotifQuery>({ customerId: 'int', date: 'text' });

export const writeCustomerNotifUpdateQuery = recordWriter<CustomerNotifUpdateQuery>({ id: 'int', customerId: 'int', date: 'text' });
