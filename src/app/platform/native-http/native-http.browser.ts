import { NativeHttp, NativeHttpError, NativeHttpRequest, NativeHttpResponse, parseBody } from './native-http';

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
