import { ReadError } from '@/core/records/json_read';

import { debugLog } from '@/core/utils/debug_log';

import { jsonTextForm } from './json_text_form';

/** A failed call whose text form is "Exception: " and a message. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A call that got no reply at all: no connection, a time limit passed, the request cancelled. */
export class NoReplyException extends ApiException {}

/** A money request that got no reply: it may have been carried out all the same. */
export class NoReplyToSubmission extends NoReplyException {}

/** A GET error reply with the backend's own "message": its text form is still "Exception: " and that message. */
export class BackendMessageException extends ApiException {}

/** What the customer reads for every failure without a reply. */
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.';

/**
 * What the customer reads for a money request without a reply: whether it was carried out is not
 * known, and trying it again is safe (it goes out under the same key).
 */
export const SUBMISSION_NO_REPLY_TEXT = 'Tidak ada jawaban dari server. Coba lagi: permintaan yang sama tidak akan diproses dua kali.';

/** What the customer reads for a reply the app cannot read: a network's sign-in page, a changed record. */
export const UNREADABLE_REPLY_TEXT = 'Jawaban dari server tidak dapat dibaca. Silakan coba lagi nanti.';

/** What the customer reads for an error reply without words of the backend's own: a proxy's page, an empty body. */
export const SERVER_TROUBLE_TEXT = 'Server tidak dapat memproses permintaan saat ini. Silakan coba lagi nanti.';

/** A non-2xx reply whose decoded body is the error: every POST one, and a GET one without a "message". */
export class ErrorReplyBody extends Error {
  override readonly name = 'ErrorReplyBody';

  /** `httpStatus` lets a caller tell a route the backend lacks from a refusal. */
  constructor(
    readonly body: unknown,
    readonly httpStatus?: number,
  ) {
    super(jsonTextForm(body));
  }

  override toString(): string {
    return jsonTextForm(this.body);
  }
}

/** A call to a route this backend does not have: the customer reads one plain sentence. */
export class FeatureUnavailable extends Error {
  override readonly name = 'FeatureUnavailable';

  constructor() {
    super('Fitur ini belum tersedia');
  }

  override toString(): string {
    return this.message;
  }
}

/** The one place a caught failure becomes the text shown to the customer. */
export function errorText(error: unknown): string {
  if (error instanceof NoReplyException) {
    // The client's own description is for developers; the customer gets plain words.
    debugLog(`Tidak ada jawaban: ${error.message}`);
    return error instanceof NoReplyToSubmission ? SUBMISSION_NO_REPLY_TEXT : NO_CONNECTION_TEXT;
  }
  if (error instanceof ErrorReplyBody) {
    const description = replyDescription(error.body);
    if (description !== undefined) return description;
    // A status and a body without words are nothing a customer can act on.
    debugLog(`Jawaban galat tanpa keterangan: HTTP ${error.httpStatus ?? '?'}`);
    return SERVER_TROUBLE_TEXT;
  }
  // The backend's words, without the class name before them: "Exception" is nothing for a customer.
  if (error instanceof BackendMessageException) return error.message;
  if (error instanceof ApiException || error instanceof FeatureUnavailable) return error.toString();
  if (error instanceof ReadError) {
    // The record and the key that failed are for developers (the message carries no reply value).
    debugLog(error.message);
    return UNREADABLE_REPLY_TEXT;
  }
  if (error instanceof Error) return String(error);
  try {
    return String(error);
  } catch {
    // A thrown value with no usable text form (a broken toString) must still become a failure.
    return Object.prototype.toString.call(error);
  }
}

/**
 * The backend's own words in an error reply, when it has them: its envelope's description, or
 * the "message" of a plain error body (a limit reached, a busy server), never the body's braces
 * or a page's markup.
 */
function replyDescription(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  return nonEmptyText(isObject(body.status) ? body.status.responseDesc : undefined) ?? nonEmptyText(body.message);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
