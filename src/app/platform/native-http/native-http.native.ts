import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import { NativeHttp, NativeHttpError, NativeHttpRequest, NativeHttpResponse, parseBody } from './native-http';

/** Phone: the native HTTP stack through Capacitor. */
export class CapacitorNativeHttp extends NativeHttp {
  constructor(private readonly plugin: { request(options: HttpOptions): Promise<HttpResponse> } = CapacitorHttp) {
    super();
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    let reply;
    try {
      reply = await this.plugin.request({
        method: request.method,
        url: request.url,
        headers: withJsonType(request),
        params: request.params,
        data: request.data,
        // Android's connection takes the two limits apart and waits for a reply without end unless given a read
        // limit; iOS takes the connect time-out as the idle limit of the whole request. The same limit on both.
        connectTimeout: request.connectTimeout || undefined,
        readTimeout: request.connectTimeout || undefined,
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

/** Both phones write a request body only under a Content-Type; without one the data would be dropped. */
function withJsonType({ headers, data, method }: NativeHttpRequest): Record<string, string> {
  if (method === 'GET' || data === undefined) return headers;
  if (Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) return headers;
  return { ...headers, 'Content-Type': 'application/json' };
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}
