import { errorText } from '@/core/network/api_errors';
import { readJson, type Reader } from '@/core/records/json_read';
import { failure, success, type Result } from '@/core/result';

import { isSuccessStatus, readBaseResponse, requireResult, type BaseResponse } from './base_response';

/**
 * The repository envelope, written once: send, read the envelope, on code "200"
 * read the value, otherwise fail with "responseDesc"; nothing ever escapes.
 */
export async function repositoryCall<T>(
  send: () => Promise<unknown>,
  readValue: (response: BaseResponse) => T,
): Promise<Result<T>> {
  try {
    const response = readBaseResponse(await send());
    if (!isSuccessStatus(response.status)) return failure(response.status.responseDesc);
    return success(readValue(response));
  } catch (error) {
    return failure(errorText(error));
  }
}

/** Reads the record under `key` of `result` (or `result` itself when no key is given). */
export function resultReader<T>(schema: Reader<T>, what: string, key?: string): (response: BaseResponse) => T {
  return (response) => {
    const result = requireResult(response);
    return readJson(schema, key === undefined ? result : result[key], what);
  };
}
