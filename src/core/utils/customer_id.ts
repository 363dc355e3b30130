import { errorText } from '@/core/network/api_errors';
import { failure, success, type Result } from '@/core/result';

import { CommonUtils, SessionKeys } from './common_utils';

export const CUSTOMER_ID_MISSING = 'ID pelanggan tidak ditemukan. Silakan masuk kembali.';
export const CUSTOMER_ID_INVALID = 'ID pelanggan tidak valid. Silakan masuk kembali.';

/** "42" -> 42; anything but a plain decimal whole number (or one too large to be exact) -> undefined. */
export function parseCustomerId(value: string): number | undefined {
  if (!/^[+-]?\d+$/.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * The signed-in customer's id from the session store as a number. A missing or
 * malformed value fails with a text for the customer, so no request goes out with NaN.
 */
export async function readCustomerId(): Promise<Result<number>> {
  let stored: string;
  try {
    stored = await CommonUtils.readFromSecureStorage(SessionKeys.userId);
  } catch (error) {
    return failure(errorText(error));
  }
  if (stored === '') return failure(CUSTOMER_ID_MISSING);
  const id = parseCustomerId(stored);
  return id === undefined ? failure(CUSTOMER_ID_INVALID) : success(id);
}
