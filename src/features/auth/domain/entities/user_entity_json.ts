import { int, optional, readJson, record, text } from '@/core/records/json_read';
import { encodeJson, recordWriter } from '@/core/records/json_write';

import type { UserEntity } from './user_entity';

/**
 * The one JSON form of the customer: read from the sign-in and profile replies
 * and kept as "userData" in the session store, so both sides share it.
 */
export const userEntitySchema = record(
  {
    id: int(),
    fullname: text(),
    no_hp: text(),
    status: text(),
    email: text(),
    password: optional(text()),
    token: optional(text()),
  },
  (json): UserEntity => ({
    id: json.id,
    fullname: json.fullname,
    noHp: json.no_hp,
    status: json.status,
    email: json.email,
    password: json.password,
    token: json.token,
  }),
);

/** The seven keys in their order; absent password or token are written as null. */
export const writeUserEntity = recordWriter<UserEntity>({
  id: 'int',
  fullname: 'text',
  noHp: { key: 'no_hp', kind: 'text' },
  status: 'text',
  email: 'text',
  password: 'text',
  token: 'text',
});

/** The compact JSON text stored under "userData". */
export function userEntityText(user: UserEntity): string {
  return encodeJson(writeUserEntity(user));
}

/** Reads the stored "userData" text; throws when it is empty or not a customer record. */
export function readUserEntityText(value: string): UserEntity {
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    // The text itself stays out of the message: it holds the customer's data.
    throw new Error('userData is not JSON');
  }
  return readJson(userEntitySchema, json, 'UserEntity');
}
