/** Errors that end a request with a plain {"message"} body and a real HTTP status. */
export class HttpError extends Error {
  readonly statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

export const unauthenticated = (): HttpError => new HttpError(401, 'Unauthenticated.');
export const forbidden = (): HttpError => new HttpError(403, 'Akses ditolak untuk customer ini.');
