import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { readUserEntityText, userEntityText } from '@/features/auth/domain/entities/user_entity_json';

/** What the customer sees when the session store refuses a write. */
export const SESSION_WRITE_FAILED = 'Gagal simpan data lokal';

/** The signed-in customer kept under "userData"; undefined when it is missing or unreadable. */
export async function readStoredUser(): Promise<UserEntity | undefined> {
  try {
    return readUserEntityText(await CommonUtils.readFromSecureStorage(SessionKeys.userData));
  } catch (error) {
    // Only the error's kind: the stored text holds the customer's data.
    debugLog(`no readable stored user: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}

/** Keeps the customer under "userData" as compact JSON with its seven keys. */
export function writeStoredUser(user: UserEntity): Promise<void> {
  return CommonUtils.writeToSecureStorage(SessionKeys.userData, userEntityText(user));
}
