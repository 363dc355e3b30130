import { jsonObject, optional, readJson, ReadError, record, text, type JsonObject } from '@/core/records/json_read';

export interface StatusResponse {
  readonly responseCode: string;
  readonly responseDesc: string;
}

// Absent or null texts read as ""; a non-string value is a malformed reply.
const statusResponseSchema = record(
  { responseCode: optional(text()), responseDesc: optional(text()) },
  (json): StatusResponse => ({ responseCode: json.responseCode ?? '', responseDesc: json.responseDesc ?? '' }),
);

const baseResponseSchema = record({ status: statusResponseSchema, result: optional(jsonObject()) });

/** The reply envelope; `result` is kept as a raw JSON object for the repository to read. */
export interface BaseResponse {
  readonly status: StatusResponse;
  readonly result?: JsonObject;
}

export function readBaseResponse(body: unknown): BaseResponse {
  return readJson(baseResponseSchema, body, 'BaseResponse');
}

export function isSuccessStatus(status: StatusResponse): boolean {
  return status.responseCode === '200';
}

/** The `result` of a success reply; its absence is a malformed reply. */
export function requireResult(response: BaseResponse): JsonObject {
  if (response.result === undefined) throw new ReadError('Format data BaseResponse tidak valid: result: kosong');
  return response.result;
}
