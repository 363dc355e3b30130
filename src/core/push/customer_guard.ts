import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';

/**
 * Runs `handler` only while a customer is stored. A message that arrives after sign-out
 * (a late push about the last customer's order) must neither move the app nor show anything.
 * Both the foreground listener and the background handler pass through here.
 */
export function whileCustomerStored<M>(handler: (message: M) => void | Promise<void>): (message: M) => Promise<void> {
  return async (message) => {
    let userId = '';
    try {
      userId = await CommonUtils.readFromSecureStorage(SessionKeys.userId);
    } catch {
      // An unreadable store is no signed-in customer either.
    }
    if (userId === '') {
      debugLog('Tidak ada customer tersimpan: pesan push diabaikan.');
      return;
    }
    await handler(message);
  };
}
