export interface Envelope<T> {
  status: { responseCode: string; responseDesc: string };
  result: T | null;
}

export function ok<T>(result: T, desc = 'Success'): Envelope<T> {
  return { status: { responseCode: '200', responseDesc: desc }, result };
}

/** A refusal travels as HTTP 200 with its own code; the app shows the description as is. */
export function refuse(code: '400' | '404' | '409' | '500', desc: string): Envelope<null> {
  return { status: { responseCode: code, responseDesc: desc }, result: null };
}
