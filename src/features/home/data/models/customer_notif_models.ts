import { int, list, ReadError, record, text } from '@/core/records/json_read';
import { listOf, recordWriter } from '@/core/records/json_write';
import { UtilsDate } from '@/core/utils/date_utils';
import type {
  CustomerNotifCountEntity,
  CustomerNotifEntity,
  CustomerNotifItemEntity,
  CustomerNotifUpdateEntity,
} from '@/features/home/domain/entities/customer_notif_entity';

/** The server writes "created_at" as e.g. 2024-05-01T13:45:00.000000Z; only the minutes matter. */
const CREATED_AT_PATTERN = 'yyyy-MM-ddTH:mm';

export interface CustomerNotifCountModel {
  readonly totalNotifications: number;
}

export interface CustomerNotifItemModel {
  readonly id: number;
  readonly customerId: number;
  readonly title: string;
  readonly notifMessage: string;
  readonly status: string;
  readonly createdAt: string;
}

export interface CustomerNotifModel {
  readonly notifications: readonly CustomerNotifItemModel[];
}

export interface CustomerNotifUpdateModel {
  readonly notifications: readonly CustomerNotifItemModel[];
  readonly notificationCount: number;
}

export const customerNotifCountModelSchema = record(
  { totalNotifications: int() },
  (json): CustomerNotifCountModel => ({ totalNotifications: json.totalNotifications }),
);

export const customerNotifItemModelSchema = record(
  { id: int(), customer_id: int(), title: text(), notif_message: text(), status: text(), created_at: text() },
  (json): CustomerNotifItemModel => ({
    id: json.id,
    customerId: json.customer_id,
    title: json.title,
    notifMessage: json.notif_message,
    status: json.status,
    createdAt: json.created_at,
  }),
);

export const customerNotifModelSchema = record(
  { notifications: list(customerNotifItemModelSchema) },
  (json): CustomerNotifModel => ({ notifications: json.notifications }),
);

export const customerNotifUpdateModelSchema = record(
  { notifications: list(customerNotifItemModelSchema), notificationCount: int() },
  (json): CustomerNotifUpdateModel => ({ notifications: json.notifications, notificationCount: json.notificationCount }),
);

export const writeCustomerNotifCountModel = recordWriter<CustomerNotifCountModel>({ totalNotifications: 'int' });

export const writeCustomerNotifItemModel = recordWriter<CustomerNotifItemModel>({
  id: 'int',
  customerId: { key: 'customer_id', kind: 'int' },
  title: 'text',
  notifMessage: { key: 'notif_message', kind: 'text' },
  status: 'text',
  createdAt: { key: 'created_at', kind: 'text' },
});

export const writeCustomerNotifModel = recordWriter<CustomerNotifModel>({ notifications: listOf(writeCustomerNotifItemModel) });

export const writeCustomerNotifUpdateModel = recordWriter<CustomerNotifUpdateModel>({
  notifications: listOf(writeCustomerNotifItemModel),
  notificationCount: 'int',
});

export function customerNotifCountModelToEntity(model: CustomerNotifCountModel): CustomerNotifCountEntity {
  return { totalNotifications: model.totalNotifications };
}

/** The list reply shows "created_at" as a display date; a text that does not fit fails the read. */
export function customerNotifItemModelToEntity(model: CustomerNotifItemModel): CustomerNotifItemEntity {
  let createdAt: string;
  try {
    createdAt = UtilsDate.formatFromString(model.createdAt, CREATED_AT_PATTERN);
  } catch {
    // The date's own text stays out: this message reaches the debug log, which carries no reply.
    throw new ReadError(`Format data CustomerNotifItemModel tidak valid: created_at: bukan tanggal menurut pola ${CREATED_AT_PATTERN}`);
  }
  return { ...rawItemEntity(model), createdAt };
}

export function customerNotifModelToEntity(model: CustomerNotifModel): CustomerNotifEntity {
  return { notifications: model.notifications.map(customerNotifItemModelToEntity) };
}

/** The update reply's items are shown in the same list: their "created_at" is formatted alike. */
export function customerNotifUpdateModelToEntity(model: CustomerNotifUpdateModel): CustomerNotifUpdateEntity {
  return { notifications: model.notifications.map(customerNotifItemModelToEntity), notificationCount: model.notificationCount };
}

function rawItemEntity(model: CustomerNotifItemModel): CustomerNotifItemEntity {
  return {
    id: model.id,
    customerId: model.customerId,
    title: model.title,
    noitfMessage: model.notifMessage,
    status: model.status,
    createdAt: model.createdAt,
  };
}
