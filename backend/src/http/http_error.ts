/** Errors that end a request with a plain {"message"} body and a real HTTP status. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  constructor(statusCode: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.statusCode = statusCode;
    this.headers = headers;
  }
}

export const unauthenticated = (): HttpError => new HttpError(401, 'Sesi kamu sudah berakhir. Silakan masuk kembali.');
export const forbidden = (): HttpError => new HttpError(403, 'Akses ditolak untuk customer ini.');
