import { Injectable, PendingTasks, Provider, inject } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export type NativeHttpMethod = 'GET' | 'POST' | 'PUT';

export interface NativeHttpRequest {
  method: NativeHttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Query parameters, already as text. */
  params?: Record<string, string>;
  /** Sent as JSON (POST and PUT). */
  data?: unknown;
  /** Milliseconds; 0 or absent leaves the client's own default. */
  connectTimeout?: number;
}

export interface NativeHttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown;
}

/**
 * The HTTP client's own failure: the server could not be reached or did not answer in time. It carries the
 * client's own message, which the member sees in the alert.
 */
export class NativeHttpError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NativeHttpError';
  }

  /** Wraps what the client threw, keeping its message. */
  static from(cause: unknown, fallback: string): NativeHttpError {
    const own =
      cause != null && typeof cause === 'object' && 'message' in cause && cause.message ? String(cause.message) : '';
    return new NativeHttpError(own || (typeof cause === 'string' && cause) || fallback, cause);
  }
}

/** HTTP requests outside the web view's CORS rules (phone) or through fetch (browser). */
@Injectable()
export abstract class NativeHttp {
  abstract request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** Phone: the native HTTP stack through Capacitor. */
export class CapacitorNativeHttp extends NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    let reply;
    try {
      reply = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        params: request.params,
        data: request.data,
        connectTimeout: request.connectTimeout || undefined,
      });
    } catch (error) {
      throw NativeHttpError.from(error, 'request failed');
    }
    return {
      status: reply.status,
      headers: lowerCaseNames(reply.headers ?? {}),
      data: typeof reply.data === 'string' ? parseBody(reply.data) : reply.data,
    };
  }
}

/** Browser: fetch, aborted when no answer has begun within the connect time-out. */
export class BrowserNativeHttp extends NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const url = new URL(request.url);
    for (const [name, value] of Object.entries(request.params ?? {})) url.searchParams.append(name, value);
    const abort = new AbortController();
    const timer = request.connectTimeout
      ? setTimeout(() => abort.abort(new DOMException('signal timed out', 'TimeoutError')), request.connectTimeout)
      : undefined;
    let text: string;
    let response: Response;
    try {
      response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' || request.data === undefined ? undefined : JSON.stringify(request.data),
        signal: abort.signal,
      });
      clearTimeout(timer);
      text = await response.text();
    } catch (error) {
      throw NativeHttpError.from(error, abort.signal.aborted ? 'signal timed out' : 'request failed');
    } finally {
      clearTimeout(timer);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, headers, data: parseBody(text) };
  }
}

/**
 * A request in flight is pending work of the app, as HttpClient's are: the app is stable only once a screen's
 * data has arrived (the rounded face's sheet waits for that).
 */
class PendingAwareNativeHttp extends NativeHttp {
  constructor(
    private readonly http: NativeHttp,
    private readonly pending: PendingTasks,
  ) {
    super();
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const done = this.pending.add();
    try {
      return await this.http.request(request);
    } finally {
      done();
    }
  }
}

export const nativeHttpProvider: Provider = {
  provide: NativeHttp,
  useFactory: () =>
    new PendingAwareNativeHttp(
      Capacitor.isNativePlatform() ? new CapacitorNativeHttp() : new BrowserNativeHttp(),
      inject(PendingTasks),
    ),
};

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
