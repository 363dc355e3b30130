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

/** The stored customer when the store knows it at once (see `peekSecureStorage`), for a first render. */
export function peekStoredUser(): UserEntity | undefined {
  const text = CommonUtils.peekSecureStorage(SessionKeys.userData);
  if (!text) return undefined;
  try {
    return readUserEntityText(text);
  } catch {
    // `readStoredUser` says why.
    return undefined;
  }
}

const written = new Set<(user: UserEntity) => void>();

/** Keeps the customer under "userData" as compact JSON with its seven keys; then tells whoever shows the customer. */
export async function writeStoredUser(user: UserEntity): Promise<void> {
  await CommonUtils.writeToSecureStorage(SessionKeys.userData, userEntityText(user));
  written.forEach((listener) => listener(user));
}

/** Called with the customer each time a new record is stored (after a profile edit); returns the unsubscribe. */
export function onStoredUserWritten(listener: (user: UserEntity) => void): () => void {
  written.add(listener);
  return () => {
    written.delete(listener);
  };
}
