import { Injectable, PendingTasks } from '@angular/core';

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

/**
 * A request in flight is pending work of the app, as HttpClient's are: the app is stable only once a screen's
 * data has arrived (the rounded face's sheet waits for that).
 */
export class PendingAwareNativeHttp extends NativeHttp {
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

/** The JSON value of a reply body, or the text itself when it is not JSON. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
