import { encodeJson, type JsonObjectOut } from '@/core/records/json_write';
import { debugLog } from '@/core/utils/debug_log';

import { ApiException, BackendMessageException, ErrorReplyBody, NoReplyException, NoReplyToSubmission } from './api_errors';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface PostOptions {
  /** Sent as "Idempotency-Key", so a repeat of the same request books nothing more. */
  readonly idempotencyKey?: string;
}

export interface ApiClientOptions {
  /** Backend origin followed by "/api". */
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /**
   * The bearer token ("" when absent), asked at the start of every request. Given at once (the
   * store knows it), the request goes out in that same turn: one made while a screen commits is
   * not held back by the rest of the commit and its paint.
   */
  readonly readToken: () => string | Promise<string>;
  /** Empties the session store. */
  readonly clearSession: () => Promise<void>;
  /** Replaces the stack with "/login" when a screen is attached; otherwise does nothing. */
  readonly goToLogin: () => void;
  /** Told after every backend request whether any reply came back. */
  readonly onReachability?: (replied: boolean) => void;
  readonly fetchFn?: typeof fetch;
}

const DEFAULT_LIMIT_MS = 60_000;
const PROBE_LIMIT_MS = 5_000;

class TransportFailure extends Error {}

/** The one HTTP gateway: base address, limits, bearer token and failure mapping. Logs nothing. */
export class ApiClient {
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: ApiClientOptions) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_LIMIT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_LIMIT_MS;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  async get(path: string, queryParameters?: QueryParameters): Promise<unknown> {
    let reply: Reply;
    try {
      reply = await this.send('GET', path, undefined, queryParameters);
    } catch (error) {
      throw toApiException(error);
    }
    if (reply.ok) return reply.body;
    if (reply.status === 401) void this._moveToLogin();
    const message = this._getExceptionMessage(reply);
    // Without a "message" the body and the status go on as they are: errorText picks the customer's words.
    if (message === undefined) throw new ErrorReplyBody(reply.body, reply.status);
    throw new BackendMessageException(message);
  }

  async post(body: JsonObjectOut, path: string, options: PostOptions = {}): Promise<unknown> {
    let reply: Reply;
    try {
      reply = await this.send('POST', path, encodeJson(body), undefined, options.idempotencyKey);
    } catch (error) {
      throw toApiException(error, options.idempotencyKey !== undefined);
    }
    if (reply.ok) return reply.body;
    if (reply.status === 401) {
      void this._moveToLogin();
      return undefined;
    }
    throw new ErrorReplyBody(reply.body, reply.status);
  }

  /** Whether the backend answers at all (any status counts); sends no token and never rejects. */
  async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_LIMIT_MS);
    try {
      await this.fetchFn(`${this.options.baseUrl}/`, { method: 'GET', headers: { accept: 'application/json' }, signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Never rejects: a store that cannot be emptied must not keep the customer on a screen whose every call fails. */
  async _moveToLogin(): Promise<void> {
    try {
      await this.options.clearSession();
    } catch {
      debugLog('ApiClient: clearing the session store failed, going to sign-in anyway');
    }
    try {
      this.options.goToLogin();
    } catch {
      debugLog('ApiClient: could not show the sign-in screen');
    }
  }

  /** The text under "message" of an error reply; none when the body has no such text or only blanks. */
  _getExceptionMessage(reply: Reply): string | undefined {
    const body = reply.body;
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).message;
      if (typeof message === 'string' && message.trim() !== '') return message;
    }
    return undefined;
  }

  private async send(method: 'GET' | 'POST', path: string, body?: string, query?: QueryParameters, idempotencyKey?: string): Promise<Reply> {
    const absolute = /^https?:\/\//i.test(path);
    const headers: Record<string, string> = { accept: 'application/json' };
    if (!absolute) {
      let token: string;
      try {
        const read = this.options.readToken();
        token = typeof read === 'string' ? read : await read;
      } catch (error) {
        // A token that cannot be read (a damaged value, a lost key) is a session that has ended.
        void this._moveToLogin();
        throw error;
      }
      headers.authorization = `Bearer ${token}`;
    }
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (idempotencyKey !== undefined) headers['idempotency-key'] = idempotencyKey;
    const url = withQuery(absolute ? path : `${this.options.baseUrl}${path}`, query);

    const controller = new AbortController();
    let timedOut: string | undefined;
    const limit = (ms: number, what: string) =>
      setTimeout(() => {
        timedOut = `${what} time limit of ${ms} ms passed`;
        controller.abort();
      }, ms);

    let timer = limit(this.connectTimeoutMs, 'Connection');
    try {
      let response: Response;
      try {
        response = await this.fetchFn(url, { method, headers, body, signal: controller.signal });
      } catch (error) {
        if (!absolute) this.options.onReachability?.(false);
        throw new TransportFailure(timedOut ?? describeFetchError(error));
      }
      if (!absolute) this.options.onReachability?.(true);
      clearTimeout(timer);
      timer = limit(this.receiveTimeoutMs, 'Receive');
      let raw: string;
      try {
        raw = await response.text();
      } catch (error) {
        throw new TransportFailure(timedOut ?? describeFetchError(error));
      }
      return { ok: response.status >= 200 && response.status < 300, status: response.status, body: decode(raw) };
    } finally {
      clearTimeout(timer);
    }
  }
}

interface Reply {
  readonly ok: boolean;
  readonly status: number;
  readonly body: unknown;
}

function toApiException(error: unknown, submission = false): ApiException {
  if (error instanceof TransportFailure) return submission ? new NoReplyToSubmission(error.message) : new NoReplyException(error.message);
  return new ApiException(String(error));
}

function describeFetchError(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}

function decode(raw: string): unknown {
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function withQuery(url: string, query?: QueryParameters): string {
  if (!query || Object.keys(query).length === 0) return url;
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return `${url}${url.includes('?') ? '&' : '?'}${search.toString()}`;
}
