import { z } from 'zod';

import { jsonObject, readJson, ReadError, type JsonObject } from '@/core/records/json_read';

/** Absent or null reads as ""; a non-string value is a malformed reply. */
const statusText = () => z.string().nullish().transform((value) => value ?? '');

const statusResponseSchema = z.object({
  responseCode: statusText(),
  responseDesc: statusText(),
});

export type StatusResponse = Readonly<z.output<typeof statusResponseSchema>>;

const baseResponseSchema = z.object({
  status: statusResponseSchema,
  result: jsonObject().nullish().transform((value) => value ?? undefined),
});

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
