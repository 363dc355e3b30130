import { ReadError } from '@/core/records/json_read';

import { jsonTextForm } from './json_text_form';

/** A failed call whose text form is "Exception: " and a message. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A non-2xx POST reply: the decoded body itself is the error. */
export class ErrorReplyBody extends Error {
  override readonly name = 'ErrorReplyBody';

  constructor(readonly body: unknown) {
    super(jsonTextForm(body));
  }

  override toString(): string {
    return jsonTextForm(this.body);
  }
}

/** The one place a caught failure becomes the text shown to the customer. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException || error instanceof ErrorReplyBody) return error.toString();
  if (error instanceof ReadError) return error.message;
  if (error instanceof Error) return String(error);
  try {
    return String(error);
  } catch {
    // A thrown value with no usable text form (a broken toString) must still become a failure.
    return Object.prototype.toString.call(error);
  }
}
